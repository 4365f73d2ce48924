export type ImageType = 'jpeg' | 'png' | 'gif';

const startsWith = (data: Buffer, bytes: number[]) => data.length >= bytes.length && bytes.every((b, i) => data[i] === b);

/** The picture type told by the file's first bytes; the name and the declared type are never trusted. */
export function sniffImageType(data: Buffer): ImageType | null {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(data, [0x47, 0x49, 0x46, 0x38]) && (data[4] === 0x37 || data[4] === 0x39) && data[5] === 0x61) return 'gif';
  return null;
}

export const extensionOf: Record<ImageType, 'jpg' | 'png' | 'gif'> = { jpeg: 'jpg', png: 'png', gif: 'gif' };
