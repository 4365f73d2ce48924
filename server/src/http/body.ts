import { badRequest } from './errors.js';

/** A parsed JSON request body; anything that is not a plain object is refused. */
export type Body = Record<string, unknown>;

// Members are read by request schemas (`readBody.ts`); what stays here picks operations by shape.

export function asBody(value: unknown): Body {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest('İstek gövdesi bir JSON nesnesi olmalı');
  return value as Body;
}

export function has(body: Body, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

/** A body that carries nothing but the caller's token (which may also come as Bearer only): the reads of one's own record. */
export function onlyToken(body: Body): boolean {
  return Object.keys(body).every((k) => k === 'token');
}
