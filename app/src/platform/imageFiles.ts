/** What a picked image is known by: its path on native, its name on the web. */
export const imagePath = (file: File): string => file.name;

/** The text after the last "." in lower case; a name without a dot is its own "extension". */
export function fileExtension(path: string): string {
  const dot = path.lastIndexOf('.');
  return (dot < 0 ? path : path.slice(dot + 1)).toLowerCase();
}

const UPLOAD_TYPES = new Set(['jpg', 'jpeg', 'png', 'gif']);

/** The types the uploads accept, by extension. */
export const hasUploadableType = (file: File): boolean => UPLOAD_TYPES.has(fileExtension(imagePath(file)));
