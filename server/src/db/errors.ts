/** True when a write failed on a UNIQUE constraint or key (either database). */
export function isUniqueViolation(err: unknown): boolean {
  const code = (err as { code?: string } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}

// PostgreSQL: lock_not_available (lock_timeout), query_canceled (statement_timeout), serialization
// failure, deadlock, too many connections, cannot connect now (starting up or shutting down).
const busyPostgresCodes = new Set(['55P03', '57014', '40001', '40P01', '53300', '57P03']);
// pg-pool gives no code when no connection came free in time, or a new one took too long.
const poolTimeout = /^timeout exceeded when trying to connect$|^Connection terminated due to connection timeout$/;

/**
 * True when a query failed because the database was busy (a lock another connection kept, a
 * time limit, no free connection), not because of what was asked: the request may be sent again.
 */
export function isDatabaseBusy(err: unknown): boolean {
  const e = err as { code?: unknown; message?: unknown } | null;
  const code = typeof e?.code === 'string' ? e.code : '';
  if (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED') || busyPostgresCodes.has(code)) return true;
  return typeof e?.message === 'string' && poolTimeout.test(e.message);
}
