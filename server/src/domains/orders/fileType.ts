const fileTypes: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif' };

/** The media type of a stored picture, by its name's extension. */
export function fileTypeOf(name: string): string | null {
  return fileTypes[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? null;
}
