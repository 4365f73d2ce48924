import type { FastifyRequest } from 'fastify';
import { badRequest, tooLarge } from '../http/errors.js';

export const MAX_FILES = 10;

export interface UploadedFile {
  fieldname: string;
  data: Buffer;
}

export interface MultipartUpload {
  /** The text fields; a field sent twice keeps its first value. */
  fields: Record<string, string>;
  files: UploadedFile[];
}

/**
 * Reads a whole multipart request into memory (sizes and counts are bounded by the plugin's
 * limits), so that every field and file can be checked before anything is stored.
 */
export async function readMultipart(req: FastifyRequest, opts: { beforeFirstFile?: (fields: Record<string, string>) => Promise<void> | void } = {}): Promise<MultipartUpload> {
  if (!req.isMultipart()) throw badRequest('Çok parçalı (multipart) istek bekleniyor');
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // Lets the caller refuse a stranger before a single file byte is read.
        if (files.length === 0) await opts.beforeFirstFile?.(fields);
        if (files.length === MAX_FILES) throw badRequest(`Bir istekte en fazla ${MAX_FILES} dosya yüklenebilir`);
        files.push({ fieldname: part.fieldname, data: await part.toBuffer() });
      } else if (!(part.fieldname in fields)) {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (err) {
    const code = (err as { code?: string }).code;
    if (code === 'FST_FILES_LIMIT') throw badRequest(`Bir istekte en fazla ${MAX_FILES} dosya yüklenebilir`);
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge('Dosya çok büyük');
    throw err;
  }
  return { fields, files };
}

/** The files sent under `name`; a file under another part name is refused. */
export function filesNamed(upload: MultipartUpload, name: 'image' | 'image[]', opts: { exactlyOne?: boolean } = {}): Buffer[] {
  if (upload.files.some((f) => f.fieldname !== name)) throw badRequest(`Dosyalar "${name}" alanında gönderilmeli`);
  if (upload.files.length === 0) throw badRequest('Dosya gönderilmedi');
  if (opts.exactlyOne && upload.files.length !== 1) throw badRequest('Tek bir dosya gönderilmeli');
  return upload.files.map((f) => f.data);
}
