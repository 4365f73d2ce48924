import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { badRequest, HttpError, tooLarge } from '../http/errors.js';

export const MAX_FILES = 10;

export interface UploadedFile {
  fieldname: string;
  /** The file as received, on disk until the request ends. */
  path: string;
}

export interface MultipartUpload {
  /** The text fields; a field sent twice keeps its first value. */
  fields: Record<string, string>;
  files: UploadedFile[];
  /** Removes the received files; called when the request is done with them. */
  discard(): Promise<void>;
}

const unreadable = () => badRequest('Çok parçalı (multipart) istek okunamadı');

/**
 * Reads a multipart request: fields into memory, each file streamed to its own file under
 * `incomingDir` (sizes and counts are bounded by the plugin's limits), so a batch is never held in
 * memory. `beforeFirstFile` runs before a single file byte is read, to refuse a stranger at once.
 */
export async function readMultipart(
  req: FastifyRequest,
  opts: {
    incomingDir: string;
    beforeFirstFile?: (fields: Record<string, string>) => Promise<void> | void;
    /** Hears each text field as it arrives (the "token" field authenticates at once). */
    onField?: (name: string, fields: Record<string, string>) => Promise<void> | void;
  },
): Promise<MultipartUpload> {
  if (!req.isMultipart()) throw badRequest('Çok parçalı (multipart) istek bekleniyor');
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const discard = async () => {
    await Promise.all(files.map((f) => fs.promises.rm(f.path, { force: true })));
  };
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (files.length === 0) await opts.beforeFirstFile?.(fields);
        if (files.length === MAX_FILES) throw badRequest(`Bir istekte en fazla ${MAX_FILES} dosya yüklenebilir`);
        await fs.promises.mkdir(opts.incomingDir, { recursive: true });
        const file = { fieldname: part.fieldname, path: path.join(opts.incomingDir, randomUUID()) };
        files.push(file);
        await pipeline(part.file, fs.createWriteStream(file.path, { flags: 'wx' }));
        if (part.file.truncated) throw tooLarge('Dosya çok büyük');
      } else if (!(part.fieldname in fields)) {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
        await opts.onField?.(part.fieldname, fields);
      }
    }
  } catch (err) {
    await discard();
    if (err instanceof HttpError) throw err;
    const code = (err as { code?: string }).code ?? '';
    if (code === 'FST_FILES_LIMIT') throw badRequest(`Bir istekte en fazla ${MAX_FILES} dosya yüklenebilir`);
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge('Dosya çok büyük');
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') throw tooLarge('İstek çok büyük');
    // The disk failing is ours; anything else here is a body that is not the multipart it claims.
    if (/^E[A-Z]+$/.test(code) && code !== 'ECONNRESET') throw err;
    throw unreadable();
  }
  return { fields, files, discard };
}

/** The files sent under `name` (their paths); a file under another part name is refused. */
export function filesNamed(upload: MultipartUpload, name: 'image' | 'image[]', opts: { exactlyOne?: boolean } = {}): string[] {
  if (upload.files.some((f) => f.fieldname !== name)) throw badRequest(`Dosyalar "${name}" alanında gönderilmeli`);
  if (upload.files.length === 0) throw badRequest('Dosya gönderilmedi');
  if (opts.exactlyOne && upload.files.length !== 1) throw badRequest('Tek bir dosya gönderilmeli');
  return upload.files.map((f) => f.path);
}
