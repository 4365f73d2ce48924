// Sends an operation's body as the app does: JSON with the token in the body and the header, or multipart.
import type { LightMyRequestResponse } from 'fastify';
import type { TestApp } from '../testApp.js';
import { imagePart, tinyJpeg, upload } from '../uploads.js';
import type { OperationCase } from './operations.js';

let jpeg: Buffer | undefined;

export async function sendCase(app: TestApp, c: OperationCase, body: Record<string, unknown>, token: string | null): Promise<LightMyRequestResponse> {
  if (c.file) {
    const fields = Object.fromEntries(Object.entries({ ...(token === null ? {} : { token }), ...body }).map(([k, v]) => [k, String(v)]));
    jpeg ??= await tinyJpeg();
    return upload(app, c.path, fields, [imagePart(jpeg, 'a.jpg', c.file)]);
  }
  if (token === null) return app.post(c.path, body);
  return app.post(c.path, c.headerOnly ? body : { token, ...body }, token);
}
