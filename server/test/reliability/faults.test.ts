// The service killed mid-upload and mid-burst, then restarted; a locked database and a full disk: errors, never a crash or a half record.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { sql } from 'kysely';
import pg from 'pg';
import sharp from 'sharp';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { recordedPictureNames } from '../../src/domains/media/repository.js';
import { answerLostText, stillRunningText } from '../../src/http/idempotency.js';
import { sweepStagedPictures } from '../../src/media/sweep.js';
import { postgresIntegrity } from './postgresIntegrity.js';
import { multipartBody, imagePart } from '../uploads.js';
import { freshDataDir } from '../testDb.js';
import { killHard, postJson, site, stop, type Child, type Site } from './child.js';

// Two service starts per test on a busy machine: a generous guard against a real hang only.
vi.setConfig({ testTimeout: 180_000, hookTimeout: 60_000 });

const sites: Site[] = [];
const children: Child[] = [];
afterEach(async () => {
  for (const c of children.splice(0)) if (c.child.exitCode === null && c.child.signalCode === null) await stop(c);
  for (const s of sites.splice(0)) await s.remove();
});

async function begin(dataDir?: string) {
  const s = await site(dataDir);
  sites.push(s);
  return s;
}
async function run(s: Site, env?: Record<string, string>) {
  const c = await s.start(env);
  children.push(c);
  return c;
}

let serial = 0;
async function accounts(origin: string) {
  serial += 1;
  const form = { email: `ariza${serial}.${process.pid}@ornek.com`, phone: '05001112233', password: 'Ariza.Sifre1' };
  await postJson(origin, '/Velmora/merchant-registerapi.php', { name: 'Arıza', lastname: 'Foto', ...form });
  await postJson(origin, '/Velmora/registerapi.php', { isim: 'Arıza', soyisim: 'Müşteri', ...form });
  const m = (await postJson(origin, '/Velmora/merchantapi.php', { email: form.email, password: form.password })).json;
  const c = (await postJson(origin, '/Velmora/userapi.php', { email: form.email, password: form.password })).json;
  const merchantId = Number(m.id ?? m.ID);
  return { merchant: m.token as string, customer: c.token as string, merchantId };
}

const noisyJpeg = (side: number) => sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } }).jpeg({ quality: 90 }).toBuffer();

function filesUnder(root: string): string[] {
  if (!fs.existsSync(root)) return [];
  return (fs.readdirSync(root, { recursive: true }) as string[]).filter((p) => fs.statSync(path.join(root, p)).isFile()).map((p) => p.split(path.sep).join('/'));
}

/** Integrity of the database (SQLite's own checks; on PostgreSQL amcheck's and a foreign-key scan) and of the links between records (both), and the pictures beside them. */
async function checkConsistency(s: Site) {
  const opened = await s.open();
  try {
    if (opened.sqlite) {
      expect(opened.sqlite.pragma('integrity_check', { simple: true })).toBe('ok');
      expect(opened.sqlite.pragma('foreign_key_check')).toEqual([]);
    } else {
      expect(await postgresIntegrity(opened.db)).toEqual([]);
    }
    const orphanRows = await sql<{ n: number }>`
      SELECT (SELECT COUNT(*) FROM merchant_gallery_images i LEFT JOIN merchant_galleries g ON g.id = i.gallery_id WHERE g.id IS NULL)
           + (SELECT COUNT(*) FROM messages m LEFT JOIN conversations c ON c.id = m.conversation_id WHERE c.id IS NULL)
           + (SELECT COUNT(*) FROM order_gallery_items o LEFT JOIN orders r ON r.id = o.order_id WHERE r.id IS NULL) AS n`.execute(opened.db);
    expect(Number(orphanRows.rows[0].n)).toBe(0);
    // What a killed request left staged is settled by the sweep once it is surely stale (another
    // instance's upload may still be running before that).
    await sweepStagedPictures(opened.db, { dataDir: s.dataDir, s3: null }, new Date(Date.now() + 11 * 60_000));
    // The bytes a killed request was receiving are gone once the service has started again.
    expect(filesUnder(path.join(s.dataDir, 'uploads-incoming'))).toEqual([]);
    // Every stored picture is named by a record, and every named picture is there.
    const stored = filesUnder(path.join(s.dataDir, 'uploads'));
    const recorded = await recordedPictureNames(opened.db, [...stored, ...stored.map((f) => path.basename(f))]);
    expect(stored.filter((f) => !recorded.has(f) && !recorded.has(path.basename(f)))).toEqual([]);
    expect(filesUnder(path.join(s.dataDir, 'uploads-staging'))).toEqual([]);
    const named = await sql<{ file: string }>`SELECT file FROM merchant_gallery_images`.execute(opened.db);
    const storedNames = new Set([...stored, ...stored.map((f) => path.basename(f))]);
    expect(named.rows.map((r) => r.file).filter((f) => !storedNames.has(f) && !storedNames.has(path.basename(f)))).toEqual([]);
    return opened;
  } catch (err) {
    await opened.close();
    throw err;
  }
}

test.runIf(process.env.DATABASE_URL)('the PostgreSQL check finds a row whose owner is missing', async () => {
  const s = await begin();
  const opened = await s.open();
  const raw = new pg.Client({ connectionString: s.database.databaseUrl! });
  await raw.connect();
  try {
    expect(await postgresIntegrity(opened.db)).toEqual([]);
    // Foreign keys not enforced for this session, as a broken restore or a faulty trigger would leave them.
    await raw.query(`SET session_replication_role = replica`);
    await raw.query(`INSERT INTO merchant_profiles (merchant_id, text, updated_at) VALUES (987654, 'sahipsiz', '2026-01-01 00:00:00')`);
    expect(await postgresIntegrity(opened.db)).toEqual([expect.stringMatching(/^merchant_profiles_merchant_id_fkey: 1 row\(s\) of merchant_profiles name a missing merchants$/)]);
  } finally {
    await raw.end();
    await opened.close();
  }
});

describe('killed in the middle of a batch upload', () => {
  test.each([
    { when: 'while the files arrive', cut: 0.5, afterMs: 300 },
    { when: 'right after the last byte', cut: 1, afterMs: 20 },
    { when: 'while the batch is processed', cut: 1, afterMs: 250 },
  ])('$when: after a restart no partial record, no orphan file', async ({ cut, afterMs }) => {
    const s = await begin();
    const first = await run(s);
    const t = await accounts(first.origin);
    await postJson(first.origin, '/Velmora/merchantapi.php', { type: 'AddGallery', Title: 'Kesinti', Queue: '1' }, t.merchant);
    const opened = await s.open();
    const gallery = await opened.db.selectFrom('merchantGalleries').select('id').executeTakeFirstOrThrow();
    await opened.close();

    const files = await Promise.all(Array.from({ length: 8 }, () => noisyJpeg(700)));
    const { payload, headers } = multipartBody({ token: t.merchant, imgtype: 'gallery', PrID: String(gallery.id) }, files.map((f, i) => imagePart(f, `${i}.jpg`)));
    let acknowledged = false;
    const req = http.request(first.origin + '/Velmora/merchantimg.php', { method: 'POST', headers: { ...headers, 'content-length': payload.length } });
    req.on('response', (res) => {
      acknowledged = res.statusCode === 200;
      res.resume();
    });
    req.on('error', () => {});
    req.write(payload.subarray(0, Math.floor(payload.length * cut)));
    if (cut === 1) req.end();
    await new Promise((r) => setTimeout(r, afterMs));
    await killHard(first);
    req.destroy();

    await run(s);
    const after = await checkConsistency(s);
    const rows = await after.db.selectFrom('merchantGalleryImages').select('id').execute();
    await after.close();
    // All of the batch or none of it; all of it when the answer came back.
    expect([0, files.length]).toContain(rows.length);
    if (acknowledged) expect(rows.length).toBe(files.length);
  });
});

test('killed in the middle of a burst of messages sent with Idempotency-Keys: retried after the restart, each is stored once', async () => {
  const s = await begin();
  const first = await run(s);
  const t = await accounts(first.origin);
  const unanswered = new Map<string, string>();
  const send = (origin: string, text: string, key: string) =>
    postJson(origin, '/Velmora/messageapi.php', { getuser: String(t.merchantId), usertype: 'User', message: text }, t.customer, { 'idempotency-key': key });
  let acked = 0;
  let killed = false;
  const killing = new Promise<void>((resolve) => {
    const worker = async (w: number) => {
      for (let i = 0; !killed && i < 200; i++) {
        const text = `anahtarlı ${w}-${i}`;
        const key = `k-${w}-${i}`;
        unanswered.set(key, text);
        try {
          if ((await send(first.origin, text, key)).status === 200) {
            unanswered.delete(key);
            acked += 1;
          }
        } catch {
          return;
        }
        if (acked >= 60 && !killed) {
          killed = true;
          void killHard(first).then(resolve);
        }
      }
    };
    for (let w = 0; w < 12; w++) void worker(w);
  });
  await killing;

  // The client tries again what got no answer, with the same keys: stored or not, it is there once.
  // A write committed just before the kill, whose answer was not yet kept, is not run again: its
  // retry says so (409) instead of storing the message twice.
  const second = await run(s);
  const alreadyStored: string[] = [];
  for (const [key, text] of unanswered) {
    const retry = await send(second.origin, text, key);
    if (retry.status === 409) {
      expect([stillRunningText, answerLostText]).toContain(retry.json.error);
      alreadyStored.push(text);
    } else expect(retry.status).toBe(200);
  }
  const after = await checkConsistency(s);
  const stored = (await after.db.selectFrom('messages').select('body').execute()).map((r) => r.body);
  await after.close();
  expect(stored.length).toBe(acked + unanswered.size);
  expect(new Set(stored).size).toBe(stored.length);
  for (const text of alreadyStored) expect(stored).toContain(text);
});

test('killed in the middle of a burst of writes: every acknowledged message is there after a restart', async () => {
  const s = await begin();
  const first = await run(s);
  const t = await accounts(first.origin);
  const acked: string[] = [];
  const sentTexts: string[] = [];
  let killed = false;
  const killing = new Promise<void>((resolve) => {
    const worker = async (w: number) => {
      for (let i = 0; !killed && i < 200; i++) {
        const text = `mesaj ${w}-${i}`;
        sentTexts.push(text);
        try {
          const r = await postJson(first.origin, '/Velmora/messageapi.php', { getuser: String(t.merchantId), usertype: 'User', message: text }, t.customer);
          if (r.status === 200) acked.push(text);
        } catch {
          return;
        }
        if (acked.length >= 80 && !killed) {
          killed = true;
          void killHard(first).then(resolve);
        }
      }
    };
    for (let w = 0; w < 12; w++) void worker(w);
  });
  await killing;

  await run(s);
  const after = await checkConsistency(s);
  const stored = (await after.db.selectFrom('messages').select('body').execute()).map((r) => r.body);
  await after.close();
  expect(acked.filter((m) => !stored.includes(m))).toEqual([]);
  expect(stored.filter((m) => !sentTexts.includes(m))).toEqual([]);
  expect(new Set(stored).size).toBe(stored.length);
});

describe('resources running out', () => {
  test.runIf(!process.env.DATABASE_URL)('a locked database file answers an error, and work goes on once it is free', async () => {
    const s = await begin();
    const c = await run(s);
    const t = await accounts(c.origin);
    const opened = await s.open();
    opened.sqlite!.exec('BEGIN EXCLUSIVE');
    const during = await postJson(c.origin, '/Velmora/messageapi.php', { getuser: String(t.merchantId), usertype: 'User', message: 'kilitli' }, t.customer);
    opened.sqlite!.exec('ROLLBACK');
    await opened.close();
    expect(during.status).toBe(503);
    expect(during.json).toEqual({ success: false, error: expect.any(String) });
    const later = await postJson(c.origin, '/Velmora/messageapi.php', { getuser: String(t.merchantId), usertype: 'User', message: 'açık' }, t.customer);
    expect(later.status).toBe(200);
    expect(c.child.exitCode).toBeNull();
  });

  describe.runIf(process.env.DATABASE_URL)('another PostgreSQL session keeps a lock', () => {
    // More requests than the pool has connections: those that wait for one are bounded as well.
    const limits = { DATABASE_LOCK_TIMEOUT_SECONDS: '1', DATABASE_POOL_SIZE: '3' };
    type Party = Awaited<ReturnType<typeof accounts>> & { chatId: number };
    interface Call {
      path: string;
      role: 'merchant' | 'customer';
      body: (p: Party) => Record<string, unknown>;
    }
    const profileRead: Call = { path: '/Velmora/merchantapi.php', role: 'merchant', body: () => ({}) };
    const textWrite: Call = { path: '/Velmora/merchantapi.php', role: 'merchant', body: () => ({ type: 'merchantdata', name: 'Kilit', lastname: 'Foto', phone: '05001112233', text: 'kilitli' }) };
    const messageWrite: Call = { path: '/Velmora/messageapi.php', role: 'customer', body: (p) => ({ getuser: String(p.merchantId), usertype: 'User', message: 'kilitli' }) };
    const readConversation: Call = { path: '/Velmora/messageapi.php', role: 'customer', body: (p) => ({ getuser: String(p.merchantId), usertype: 'User', chatid: String(p.chatId) }) };
    // Past the statement limit (here shorter than the lock limit) a waiting query is cancelled, and
    // the requests that wait for one of the pool's connections meanwhile give up as well.
    const statementLimits = { DATABASE_LOCK_TIMEOUT_SECONDS: '60', DATABASE_STATEMENT_TIMEOUT_SECONDS: '1', DATABASE_POOL_SIZE: '3' };
    test.each([
      { lock: 'the whole table a read needs', sql: 'LOCK TABLE merchants IN ACCESS EXCLUSIVE MODE', blocked: profileRead, free: null },
      { lock: 'the whole table, past the statement limit', sql: 'LOCK TABLE merchants IN ACCESS EXCLUSIVE MODE', blocked: profileRead, free: null, env: statementLimits },
      { lock: 'the row a write needs', sql: 'SELECT id FROM merchants WHERE id = $1 FOR UPDATE', blocked: textWrite, free: profileRead },
      // Reading a conversation already read writes nothing, so its lock does not hold the reader up.
      { lock: 'the conversation a new message updates', sql: 'SELECT id FROM conversations WHERE merchant_id = $1 FOR UPDATE', blocked: messageWrite, free: readConversation },
    ])('on $lock: the requests answer 503 with a JSON error, and work goes on once it is released', async ({ sql: lockSql, blocked, free, env }) => {
      const s = await begin();
      const c = await run(s, env ?? limits);
      const t = await accounts(c.origin);
      const first = await postJson(c.origin, '/Velmora/messageapi.php', { getuser: String(t.merchantId), usertype: 'User', message: 'ilk' }, t.customer);
      const p: Party = { ...t, chatId: Number(first.json.ChatID) };
      const send = (call: Call) => postJson(c.origin, call.path, call.body(p), t[call.role]);
      const holder = new pg.Client({ connectionString: s.database.databaseUrl! });
      await holder.connect();
      try {
        await holder.query('BEGIN');
        await holder.query(lockSql, lockSql.includes('$1') ? [t.merchantId] : []);
        const during = await Promise.all(Array.from({ length: 8 }, () => send(blocked)));
        expect(during.map((d) => d.status)).toEqual(during.map(() => 503));
        for (const d of during) expect(d.json).toEqual({ success: false, error: expect.any(String) });
        // What the lock does not cover is answered meanwhile.
        if (free) expect((await send(free)).status).toBe(200);
        await holder.query('ROLLBACK');
      } finally {
        await holder.end();
      }
      const later = await send(blocked);
      expect(later.status).toBe(200);
      expect(later.json.success === false).toBe(false);
      // The refused writes left nothing behind; the one after the lock is stored.
      const opened = await s.open();
      const name = await opened.db.selectFrom('merchants').select('name').where('id', '=', t.merchantId).executeTakeFirstOrThrow();
      const messages = await opened.db.selectFrom('messages').select('body').execute();
      await opened.close();
      expect(name.name).toBe(blocked === textWrite ? 'Kilit' : 'Arıza');
      expect(messages.map((m) => m.body).sort()).toEqual(blocked === messageWrite ? ['ilk', 'kilitli'] : ['ilk']);
      expect(c.child.exitCode).toBeNull();
    });
  });

  const canMount = process.getuid?.() === 0 && process.platform === 'linux';
  test.runIf(canMount)('a full disk answers errors; the service stays up and keeps reading', async () => {
    const dir = freshDataDir();
    execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=3m', 'tmpfs', dir]);
    try {
      const s = await begin(dir);
      const c = await run(s);
      const t = await accounts(c.origin);
      const picture = await noisyJpeg(500);
      const answers: number[] = [];
      for (let i = 0; i < 30 && !answers.some((a) => a !== 200); i++) {
        const { payload, headers } = multipartBody({ token: t.merchant, imgtype: 'cover', PrID: '0' }, [imagePart(picture, 'kapak.jpg', 'image')]);
        const res = await fetch(c.origin + '/Velmora/merchantimg.php', { method: 'POST', headers, body: payload });
        answers.push(res.status);
        if (res.status !== 200) expect(await res.json()).toEqual({ success: false, error: expect.any(String) });
      }
      expect(answers.some((a) => a >= 400)).toBe(true);
      expect(c.child.exitCode).toBeNull();
      expect((await postJson(c.origin, '/Velmora/merchantapi.php', {}, t.merchant)).status).toBe(200);
      await stop(c);
    } finally {
      for (const s of sites.splice(0)) await s.database.drop();
      execFileSync('umount', [dir]);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
