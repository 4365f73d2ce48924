import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import type { Body } from '../http/body.js';
import { forbidden, unauthorized } from '../http/errors.js';
import { defaultSessionPolicy, resolveToken, type Role, type SessionPolicy, type TokenOwner } from './tokens.js';

/** The bearer token of the Authorization header, if it carries a real one. */
export function bearerToken(req: FastifyRequest): string {
  const h = req.headers.authorization;
  if (typeof h !== 'string' || !h.startsWith('Bearer ')) return '';
  const t = h.slice(7).trim();
  return t === 'null' ? '' : t;
}

/**
 * Resolves the caller of one request. The token travels in the body member "token" and, on some
 * operations, also (or only) in the Authorization header; the body's wins when both are given.
 */
export class Principals {
  constructor(
    private readonly db: Db,
    private readonly req: FastifyRequest,
    private readonly body: Body,
    private readonly sessions: SessionPolicy = defaultSessionPolicy,
  ) {}

  token(): string {
    const t = this.body.token;
    if (typeof t === 'string' && t.trim() !== '') return t.trim();
    return bearerToken(this.req);
  }

  /** The caller, or null when no usable token came with the request. */
  optional(): Promise<TokenOwner | null> {
    return resolveToken(this.db, this.token(), this.sessions);
  }

  async require(role: Role): Promise<number> {
    const owner = await this.optional();
    if (!owner) throw unauthorized();
    if (owner.role !== role) throw forbidden(role === 'merchant' ? 'Bu işlem yalnızca fotoğrafçılar içindir' : 'Bu işlem yalnızca müşteriler içindir');
    return owner.id;
  }

  merchant(): Promise<number> {
    return this.require('merchant');
  }

  customer(): Promise<number> {
    return this.require('customer');
  }
}
