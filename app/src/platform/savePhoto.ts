import { Capacitor } from '@capacitor/core';

/** The file name a photo is saved under: the last part of its address. */
export function photoFileName(url: string): string {
  const last = new URL(url, 'http://x').pathname.split('/').filter(Boolean).at(-1) ?? '';
  return /^[\w.-]+\.(jpe?g|png|gif)$/i.test(last) ? last : `velmora-${Date.now()}.jpg`;
}

async function fetchBlob(url: string): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Fotoğraf indirilemedi (${res.status})`);
  return res.blob();
}

const base64Of = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });

/**
 * Saves a delivered photo on the device: into the app's documents on Android and iOS (the
 * Filesystem plugin, loaded only there), as a download of the browser on the web build.
 */
export async function savePhoto(url: string): Promise<void> {
  const blob = await fetchBlob(url);
  const name = photoFileName(url);
  if (Capacitor.isNativePlatform()) {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({ path: `Velmora/${name}`, data: await base64Of(blob), directory: Directory.Documents, recursive: true });
    return;
  }
  const href = URL.createObjectURL(blob);
  try {
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    document.body.append(a);
    a.click();
    a.remove();
  } finally {
    // The click has handed the file to the browser; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
}
