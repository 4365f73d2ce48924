import type { Navigator } from '@/navigation/index';

/** A part of the picture in its own pixels. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropOptions {
  /** The ratio (width / height) the frame starts with; absent: free. */
  aspect?: number;
  /** The fixed ratios offered; "Orijinal" is the picture's own. */
  presets?: readonly CropPreset[];
  title?: string;
}

export interface CropPreset {
  label: string;
  /** null: the picture's own ratio. */
  ratio: number | null;
}

/** Original, square, 3:2, 4:3, 16:9, in this order. */
export const RATIO_PRESETS: readonly CropPreset[] = [
  { label: 'Orijinal', ratio: null },
  { label: 'Kare', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

export const JPEG_QUALITY = 0.9;

/** Opens the crop page over everything (sheets included); the cropped JPEG, or null when cancelled. */
export async function cropImage(nav: Navigator, file: File, options: CropOptions = {}): Promise<File | null> {
  const result = await nav.showSheet('CropPage', { file, options });
  return result instanceof File ? result : null;
}

/** Draws the chosen area of the picture at full resolution and encodes it as a JPEG of quality 90. */
export async function cropToJpeg(src: string, area: Area): Promise<File> {
  const image = await loadImage(src);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas is not available');
  ctx.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!blob) throw new Error('JPEG encoding failed');
  return new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg', lastModified: Date.now() });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture could not be loaded'));
    img.src = src;
  });
}
