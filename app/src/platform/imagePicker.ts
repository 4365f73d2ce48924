import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { diag } from '@/services/diagnostics';

export type ImageSource = 'gallery' | 'camera';

/**
 * Several photos from the gallery, in the picker's order; [] when the user chooses nothing.
 * Native pickers give paths; they are read into File objects named after the path, so both
 * platforms hand the same kind of file to the compressor and the uploads.
 */
export async function pickImages(): Promise<File[]> {
  if (!Capacitor.isNativePlatform()) return chooseFiles({ multiple: true });
  try {
    const { photos } = await Camera.pickImages({ quality: 100, limit: 0, correctOrientation: false });
    return Promise.all(photos.map((p) => fileFromPath(p.path ?? p.webPath, p.webPath, p.format)));
  } catch (e) {
    diag('pickImages:', e); // the user closed the picker, or access was denied
    return [];
  }
}

/** One photo from the gallery or the camera, or null when none was taken. */
export async function pickImage(source: ImageSource): Promise<File | null> {
  if (!Capacitor.isNativePlatform()) return (await chooseFiles({ multiple: false, capture: source === 'camera' }))[0] ?? null;
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
    });
    if (!photo.webPath) return null;
    return fileFromPath(photo.path ?? photo.webPath, photo.webPath, photo.format);
  } catch (e) {
    diag('pickImage:', e);
    return null;
  }
}

async function fileFromPath(path: string, webPath: string, format: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  let name = path.split(/[/\\]/).pop()?.split('?')[0] || 'image';
  if (!name.includes('.') && format) name += `.${format}`;
  return new File([blob], name, { type: blob.type });
}

/**
 * The web's picker: a hidden file input. `capture` asks a phone browser for its camera instead
 * of the gallery. Completes with [] when the chooser is cancelled.
 */
export function chooseFiles(opts: { multiple: boolean; capture?: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = opts.multiple;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.velmoraPicker = '';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
