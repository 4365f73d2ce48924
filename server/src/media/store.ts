import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import {
  CopyObjectCommand,
  DeleteObjectsCommand,
  GetObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
  type S3ClientConfig,
} from '@aws-sdk/client-s3';

/**
 * Where uploaded pictures live. A write is staged under a temporary name first and published
 * (given its real name) only after the record naming it is committed, so a crash never leaves a
 * servable file that no record names, nor a record naming a file that was never written.
 */
export interface PictureStore {
  /** Writes `data` under the temporary name of `name`. */
  stage(name: string, data: Buffer): Promise<void>;
  /** Moves a staged picture to its real name, where it is served. */
  publish(name: string): Promise<void>;
  /** `publish`, unless another instance already has (the staged copy is gone and the picture is there). */
  publishOnce(name: string): Promise<void>;
  /** Drops a staged picture (its record was not committed). */
  discard(name: string): Promise<void>;
  /** Removes published pictures; one already gone is no error. */
  remove(names: readonly string[]): Promise<void>;
  /** A published picture's bytes, or null. */
  read(name: string): Promise<{ body: Readable; length?: number } | null>;
  /** Names of staged pictures last written before `before`. */
  staged(before: Date): Promise<string[]>;
}

/** Uploads under the data directory: "uploads/<name>", staged under "uploads-staging/<name>". */
export class DirectoryStore implements PictureStore {
  constructor(private readonly dataDir: string) {}

  get root(): string {
    return path.join(this.dataDir, 'uploads');
  }

  private get staging(): string {
    return path.join(this.dataDir, 'uploads-staging');
  }

  filePath(name: string): string {
    return path.join(this.root, ...name.split('/'));
  }

  private stagedPath(name: string): string {
    return path.join(this.staging, ...name.split('/'));
  }

  async stage(name: string, data: Buffer): Promise<void> {
    const file = this.stagedPath(name);
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    // "wx": a name is never reused, so an existing file means something is badly wrong.
    await fs.promises.writeFile(file, data, { flag: 'wx' });
  }

  async publish(name: string): Promise<void> {
    const file = this.filePath(name);
    await fs.promises.mkdir(path.dirname(file), { recursive: true });
    await fs.promises.rename(this.stagedPath(name), file);
  }

  async publishOnce(name: string): Promise<void> {
    try {
      await this.publish(name);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'ENOENT' || !fs.existsSync(this.filePath(name))) throw err;
    }
  }

  async discard(name: string): Promise<void> {
    await fs.promises.rm(this.stagedPath(name), { force: true });
  }

  async remove(names: readonly string[]): Promise<void> {
    await Promise.all(names.map((n) => fs.promises.rm(this.filePath(n), { force: true })));
  }

  async read(name: string): Promise<{ body: Readable; length?: number } | null> {
    const file = this.filePath(name);
    try {
      const stat = await fs.promises.stat(file);
      if (!stat.isFile()) return null;
      return { body: fs.createReadStream(file), length: stat.size };
    } catch {
      return null;
    }
  }

  async staged(before: Date): Promise<string[]> {
    const found: string[] = [];
    for (const folder of await listDir(this.staging)) {
      for (const file of await listDir(path.join(this.staging, folder))) {
        const stat = await fs.promises.stat(path.join(this.staging, folder, file));
        if (stat.mtime < before) found.push(`${folder}/${file}`);
      }
    }
    return found;
  }
}

const listDir = async (dir: string): Promise<string[]> => {
  try {
    return await fs.promises.readdir(dir);
  } catch {
    return [];
  }
};

export interface S3Settings {
  endpoint: string | null;
  region: string;
  bucket: string;
  accessKeyId: string | null;
  secretAccessKey: string | null;
  forcePathStyle: boolean;
}

const STAGING = 'staging/';

/** Uploads in an S3-compatible bucket: "<name>", staged under "staging/<name>". */
export class BucketStore implements PictureStore {
  readonly client: S3Client;

  constructor(private readonly s: S3Settings) {
    const config: S3ClientConfig = { region: s.region, forcePathStyle: s.forcePathStyle };
    if (s.endpoint) config.endpoint = s.endpoint;
    if (s.accessKeyId && s.secretAccessKey) config.credentials = { accessKeyId: s.accessKeyId, secretAccessKey: s.secretAccessKey };
    this.client = new S3Client(config);
  }

  async stage(name: string, data: Buffer): Promise<void> {
    await this.client.send(new PutObjectCommand({ Bucket: this.s.bucket, Key: STAGING + name, Body: data, ContentType: contentTypeOf(name) }));
  }

  async publish(name: string): Promise<void> {
    await this.client.send(
      new CopyObjectCommand({ Bucket: this.s.bucket, Key: name, CopySource: `${this.s.bucket}/${STAGING}${name}`, ContentType: contentTypeOf(name), MetadataDirective: 'REPLACE' }),
    );
    await this.discard(name);
  }

  async publishOnce(name: string): Promise<void> {
    try {
      await this.publish(name);
    } catch (err) {
      if (!isMissing(err) || (await this.read(name)) === null) throw err;
    }
  }

  async discard(name: string): Promise<void> {
    await this.removeKeys([STAGING + name]);
  }

  async remove(names: readonly string[]): Promise<void> {
    await this.removeKeys(names);
  }

  private async removeKeys(keys: readonly string[]): Promise<void> {
    if (keys.length === 0) return;
    await this.client.send(new DeleteObjectsCommand({ Bucket: this.s.bucket, Delete: { Objects: keys.map((Key) => ({ Key })), Quiet: true } }));
  }

  async read(name: string): Promise<{ body: Readable; length?: number } | null> {
    try {
      const r = await this.client.send(new GetObjectCommand({ Bucket: this.s.bucket, Key: name }));
      return r.Body ? { body: r.Body as Readable, length: r.ContentLength } : null;
    } catch (err) {
      if (isMissing(err)) return null;
      throw err;
    }
  }

  async staged(before: Date): Promise<string[]> {
    const found: string[] = [];
    let token: string | undefined;
    do {
      const page = await this.client.send(new ListObjectsV2Command({ Bucket: this.s.bucket, Prefix: STAGING, ContinuationToken: token }));
      for (const o of page.Contents ?? []) if (o.Key && o.LastModified && o.LastModified < before) found.push(o.Key.slice(STAGING.length));
      token = page.IsTruncated ? page.NextContinuationToken : undefined;
    } while (token);
    return found;
  }
}

function isMissing(err: unknown): boolean {
  const status = (err as { $metadata?: { httpStatusCode?: number } }).$metadata?.httpStatusCode;
  return status === 404 || ['NoSuchKey', 'NotFound'].includes((err as { name?: string }).name ?? '');
}

const types: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', gif: 'image/gif' };

export function contentTypeOf(name: string): string {
  return types[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream';
}
