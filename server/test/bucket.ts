// An S3-compatible test server (s3rver) on a loopback port with one bucket, for the bucket store.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import S3rver from 's3rver';
import type { S3Settings } from '../src/media/store.js';

export interface TestBucket {
  settings: S3Settings;
  close(): Promise<void>;
}

/**
 * The caller owns the result and has to call `close`, which also deletes the stored objects.
 */
export async function startTestBucket(bucket = 'velmora'): Promise<TestBucket> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-s3-'));
  const server = new S3rver({ address: '127.0.0.1', port: 0, silent: true, directory, configureBuckets: [{ name: bucket }] });
  // Port 0 asks for a free port, so the endpoint can only be built from the address that `run`
  // returns.
  const { port } = await server.run();
  return {
    settings: {
      bucket,
      endpoint: `http://127.0.0.1:${port}`,
      region: 'us-east-1',
      accessKeyId: 'S3RVER',
      secretAccessKey: 'S3RVER',
      forcePathStyle: true,
    },
    close: async () => {
      // The server stops before its directory is removed from under it.
      await server.close();
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}
