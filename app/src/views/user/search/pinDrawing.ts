/** The pin bitmap's side in pixels, and the square the picture is drawn into (a circle of diameter 110). */
export const PIN_SIZE = 220;
const PICTURE = { x: 55, y: 12, size: 110 };
/** The picture is decoded at this size, its aspect not kept. */
export const DECODED = 120;

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** "assets/pin.png" stretched over the whole square, then the picture clipped to the circle in the square from (55, 12). */
export function drawPin(ctx: Context2D, frame: CanvasImageSource, picture: CanvasImageSource) {
  ctx.drawImage(frame, 0, 0, PIN_SIZE, PIN_SIZE);
  ctx.save();
  ctx.beginPath();
  ctx.arc(PICTURE.x + PICTURE.size / 2, PICTURE.y + PICTURE.size / 2, PICTURE.size / 2, 0, Math.PI * 2);
  ctx.clip();
  ctx.drawImage(picture, PICTURE.x, PICTURE.y, PICTURE.size, PICTURE.size);
  ctx.restore();
}
