// Draws pins off the page's thread, one picture per message: decode, clip, and the drawn bitmap handed back without a copy.
import { DECODED, drawPin, PIN_SIZE } from './pinDrawing';

export type PinRequest = { kind: 'frame'; frame: ImageBitmap } | { kind: 'pin'; id: number; bytes: ArrayBuffer; type: string };
export type PinAnswer = { id: number; bitmap: ImageBitmap } | { id: number; failed: string };

const scope = self as unknown as { onmessage: ((e: MessageEvent<PinRequest>) => void) | null; postMessage(answer: PinAnswer, transfer?: Transferable[]): void };
/**
 * The picture decoded small: a JPEG's decoder can skip most of the work at a fraction of its size,
 * so it is asked for the smallest such fraction that still gives at least 120 pixels a side; other
 * forms are decoded and resized to 120 × 120. Either is stretched over the pin's circle as a 120 × 120 would be.
 */
async function decodePicture(bytes: ArrayBuffer, type: string): Promise<VideoFrame | ImageBitmap> {
  if (typeof ImageDecoder !== 'undefined' && (await ImageDecoder.isTypeSupported(type))) {
    const decoder = new ImageDecoder({ data: bytes, type, desiredWidth: 2 * DECODED - 1, desiredHeight: 2 * DECODED - 1 });
    try {
      return (await decoder.decode()).image;
    } catch {
      // bytes of another form than their type says: the bitmap decoder reads them by their content
    } finally {
      decoder.close();
    }
  }
  return createImageBitmap(new Blob([bytes], { type }), { resizeWidth: DECODED, resizeHeight: DECODED, resizeQuality: 'medium' });
}

let gotFrame: (frame: ImageBitmap) => void = () => {};
const frame = new Promise<ImageBitmap>((resolve) => (gotFrame = resolve));

scope.onmessage = async ({ data }: MessageEvent<PinRequest>) => {
  if (data.kind === 'frame') {
    gotFrame(data.frame);
    return;
  }
  try {
    const picture = await decodePicture(data.bytes, data.type);
    const canvas = new OffscreenCanvas(PIN_SIZE, PIN_SIZE);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas 2d unavailable');
    drawPin(ctx, await frame, picture);
    picture.close();
    const bitmap = canvas.transferToImageBitmap();
    scope.postMessage({ id: data.id, bitmap }, [bitmap]);
  } catch (e) {
    scope.postMessage({ id: data.id, failed: String(e) });
  }
};
