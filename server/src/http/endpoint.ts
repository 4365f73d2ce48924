import { isDeepStrictEqual } from 'node:util';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { TObject, TSchema } from '@fastify/type-provider-typebox';
import type { Db } from '../db/database.js';
import type { Config } from '../config.js';
import { asBody, type Body } from './body.js';
import { badRequest } from './errors.js';
import { Principals } from '../auth/principal.js';
import type { Role } from '../auth/tokens.js';
import { sessionPolicy } from '../config.js';
import { fingerprintOf, idempotencyKeyOf, runIdempotent } from './idempotency.js';
import { readBody, type BodyOf } from './readBody.js';

export interface Ctx {
  req: FastifyRequest;
  reply: FastifyReply;
  body: Body;
  /** The query handle; repositories take it as their first argument. */
  db: Db;
  config: Config;
  auth: Principals;
}

/**
 * One operation of an endpoint. Shared endpoints tell their operations apart by "type",
 * the role selector or the body's members; the first operation whose `matches` accepts the body runs.
 * With a `body` schema (`@velmora/protocol/wire/requests`) the body is read by it first and
 * `handle` receives what it read.
 */
export interface Operation<B = any> {
  name: string;
  matches(body: Body, req: FastifyRequest): boolean;
  handle(ctx: Ctx, body: B): unknown;
  body?: TObject;
  /**
   * What the operation checks before it reads its body (the caller, write limits): a refused body
   * is answered only after these, as when the operation read it itself.
   */
  checkedFirst?(ctx: Ctx): unknown;
  /**
   * A write a client may retry: sent with an Idempotency-Key header it runs once per key, and a
   * repeat gets the first answer (`http/idempotency.ts`).
   */
  idempotent?: boolean;
  /** The reply's schema (`@velmora/protocol/wire`): the reply is written by the serialiser compiled from it. */
  reply?: TSchema;
}

export interface Services {
  db: Db;
  config: Config;
}

/** One registered endpoint and the names of the operations it serves (uploads: their kinds). */
export interface EndpointEntry {
  method: 'GET' | 'POST';
  path: string;
  form: 'json' | 'multipart' | 'none';
  operations: string[];
}

const catalogues = new WeakMap<FastifyInstance, EndpointEntry[]>();

/** Every endpoint registered on `app` through this module, in registration order. */
export function endpointCatalogue(app: FastifyInstance): EndpointEntry[] {
  return catalogues.get(app) ?? [];
}

export function recordEndpoint(app: FastifyInstance, entry: EndpointEntry): void {
  catalogues.set(app, [...endpointCatalogue(app), entry]);
}

/** Registers a POST endpoint whose JSON body picks one of `operations`. */
export function postEndpoint(app: FastifyInstance, services: Services, path: string, operations: readonly Operation[]): void {
  recordEndpoint(app, { method: 'POST', path, form: 'json', operations: operations.map((o) => o.name) });
  app.post(path, async (req, reply) => {
    const body = asBody(req.body ?? {});
    const op = operations.find((o) => o.matches(body, req));
    if (!op) throw badRequest('Bilinmeyen işlem');
    const ctx = makeCtx(req, reply, body, services);
    if (!op.idempotent) return sendJson(reply, await runOperation(op, ctx), op.reply);
    return sendJson(reply, await onceByKey(ctx, path, body, [op.name], () => Promise.resolve(runOperation(op, ctx))));
  });
}

function runOperation(op: Operation, ctx: Ctx): unknown {
  if (!op.body) return op.handle(ctx, undefined);
  let input: unknown;
  try {
    input = readBody(op.body, ctx.body);
  } catch (err) {
    return refusedAfterChecks(op, ctx, err);
  }
  return op.handle(ctx, input);
}

async function refusedAfterChecks(op: Operation, ctx: Ctx, refusal: unknown): Promise<never> {
  await op.checkedFirst?.(ctx);
  throw refusal;
}

/** The "type" a request schema selects its operation by. */
function selectorOf(schema: TObject): string {
  const type = (schema.properties.type as { const?: unknown } | undefined)?.const;
  if (typeof type !== 'string') throw new Error('A request schema picked by "type" needs a "type" literal');
  return type;
}

/**
 * An operation that reads its body by `schema`; without `matches` it is picked by the schema's
 * "type" literal.
 */
export function bodyOperation<S extends TObject>(
  schema: S,
  op: { name: string; matches?: (body: Body, req: FastifyRequest) => boolean; handle: (ctx: Ctx, body: BodyOf<S>) => unknown } & Pick<Operation, 'checkedFirst' | 'idempotent' | 'reply'>,
): Operation<BodyOf<S>> {
  return { ...op, body: schema, matches: op.matches ?? byType(selectorOf(schema)) };
}

/** Registers a GET endpoint (no body). */
export function getEndpoint(app: FastifyInstance, services: Services, path: string, handle: (ctx: Ctx) => unknown): void {
  recordEndpoint(app, { method: 'GET', path, form: 'none', operations: ['get'] });
  app.get(path, async (req, reply) => sendJson(reply, await handle(makeCtx(req, reply, {}, services))));
}

export function makeCtx(req: FastifyRequest, reply: FastifyReply, body: Body, services: Services): Ctx {
  return { req, reply, body, db: services.db, config: services.config, auth: new Principals(services.db, req, body, sessionPolicy(services.config)) };
}

/**
 * Runs `run` once per Idempotency-Key of the caller (`fingerprint`: what identifies the request
 * beside `path` and `members`); without the header, or without a known caller, it simply runs.
 */
export async function onceByKey(ctx: Ctx, path: string, members: Body, fingerprint: readonly string[], run: () => Promise<unknown>): Promise<unknown> {
  const key = idempotencyKeyOf(ctx.req);
  if (key === null) return run();
  const caller = await ctx.auth.optional();
  if (!caller) return run();
  return runIdempotent(
    { db: ctx.db, req: ctx.req, reply: ctx.reply, scope: `${caller.role}:${caller.id}`, key, fingerprint: fingerprintOf(path, members, fingerprint) },
    run,
  );
}

// The compiled serialiser drops members its schema lacks; under test a reply that differs from
// its plain JSON fails loudly instead of losing a member unseen.
const CHECK_REPLY_SCHEMAS = Boolean(process.env.VITEST) || process.env.REPLY_SCHEMA_CHECK === '1';

/** Sends a handler's result as UTF-8 JSON; undefined becomes {"success": true}. */
export function sendJson(reply: FastifyReply, result: unknown, schema?: TSchema) {
  if (reply.sent) return reply;
  const text = schema && result !== undefined ? reply.serializeInput(result as Record<string, unknown>, schema as unknown as Record<string, unknown>) : JSON.stringify(result ?? { success: true });
  if (CHECK_REPLY_SCHEMAS && schema && result !== undefined && !isDeepStrictEqual(JSON.parse(text), JSON.parse(JSON.stringify(result)))) {
    throw new Error(`Reply differs from its schema's serialisation: ${text.slice(0, 200)} vs ${JSON.stringify(result).slice(0, 200)}`);
  }
  return reply.type('application/json; charset=utf-8').send(text);
}

/** Matches a body whose "type" member equals `type`. */
export const byType =
  (type: string, extra?: (body: Body) => boolean) =>
  (body: Body): boolean =>
    body.type === type && (extra ? extra(body) : true);

/** For `checkedFirst`: the caller must be a session of `role`. */
export const callerOf = (role: Role) => (ctx: Ctx) => ctx.auth.require(role);

/**
 * An operation picked by "type" that only a session of `role` reaches; `work` gets the caller's
 * account id. Given a request schema instead of the "type", its body is read by it after the caller is checked.
 */
export function callerOperation(name: string, type: string, role: Role, work: (ctx: Ctx, accountId: number) => unknown): Operation;
export function callerOperation<S extends TObject>(name: string, schema: S, role: Role, work: (ctx: Ctx, accountId: number, body: BodyOf<S>) => unknown): Operation<BodyOf<S>>;
export function callerOperation(name: string, selector: string | TObject, role: Role, work: (ctx: Ctx, accountId: number, body: unknown) => unknown): Operation {
  const handle = async (ctx: Ctx, body: unknown) => work(ctx, await ctx.auth.require(role), body);
  if (typeof selector === 'string') return { name, matches: byType(selector), handle };
  return bodyOperation(selector, { name, handle, checkedFirst: callerOf(role) });
}
