import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import type { Body } from '../http/body.js';
import { forbidden, unauthorized } from '../http/errors.js';
import {
  defaultSessionPolicy,
  hashToken,
  resolveToken,
  sessionRowOf,
  settleSession,
  usableToken,
  type Role,
  type SessionColumns,
  type SessionPolicy,
  type TokenOwner,
} from './tokens.js';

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
    return this.ofRole(role, await this.optional());
  }

  /**
   * The caller of `role` for a read that joins the session into its own query: `read` gets the
   * token's hash and answers the row with `SESSION_COLUMNS` (undefined for an unknown token).
   * Refuses as `require` does, before anything of the row is used.
   */
  async readAs<R extends SessionColumns>(role: Role, read: (tokenHash: string) => Promise<R | undefined>): Promise<{ id: number; row: R }> {
    const token = this.token();
    if (!usableToken(token)) throw unauthorized();
    const tokenHash = hashToken(token);
    const row = await read(tokenHash);
    const id = this.ofRole(role, await settleSession(this.db, tokenHash, row && sessionRowOf(row), this.sessions));
    return { id, row: row! };
  }

  private ofRole(role: Role, owner: TokenOwner | null): number {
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
