// Health for load balancers and orchestrators, metrics, and a shutdown that lets requests finish.
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from './testApp.js';
import { exec, sql } from './sql.js';
import { site, type Site } from './reliability/child.js';
import { merchant } from './accounts.js';
import { imagePart, multipartBody, tinyJpeg } from './uploads.js';

describe('health and readiness', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await makeTestApp();
  });
  afterAll(() => t.close());

  test('/healthz answers while the process runs; /readyz checks the database, the migrations and the pictures', async () => {
    expect([(await t.get('/healthz')).statusCode, (await t.get('/healthz')).json()]).toEqual([200, { status: 'ok' }]);
    const ready = await t.get('/readyz');
    expect([ready.statusCode, ready.json()]).toEqual([200, { status: 'ready', checks: { database: 'ok', migrations: 'ok', pictures: 'ok' } }]);
  });

  test('a migration the database has not seen makes the instance not ready', async () => {
    // Removing the row makes the migration look unapplied without touching the tables it created.
    await exec(t.db, sql`DELETE FROM schema_migrations WHERE id = '082_picture_publications'`);
    const res = await t.get('/readyz');
    expect(res.statusCode).toBe(503);
    expect(res.json().checks.migrations).toBe('missing 082_picture_publications');
    // The app is shared by this group, so the row goes back; otherwise later readiness checks on
    // it would keep answering 503.
    await exec(t.db, sql`INSERT INTO schema_migrations (id, applied_at) VALUES ('082_picture_publications', '2027-01-01T00:00:00.000Z')`);
  });

  test('draining fails /readyz while /healthz still answers', async () => {
    // Draining gets an app of its own, because the shared one would stay not ready for other
    // tests.
    const d = await makeTestApp();
    try {
      d.fastify.drain();
      expect((await d.get('/readyz')).statusCode).toBe(503);
      expect((await d.get('/readyz')).json().checks.shutdown).toBe('shutting down');
      expect((await d.get('/healthz')).statusCode).toBe(200);
    } finally {
      await d.close();
    }
  });
});

describe('metrics', () => {
  test.each([
    ['off by default', false, 404],
    ['with METRICS on', true, 200],
  ])('/metrics %s', async (_, metrics, status) => {
    // A new app per case starts with its own configuration and, as the exact counts of 1 below
    // require, with no earlier requests counted.
    const t = await makeTestApp({ config: { metrics } });
    try {
      await t.get('/Velmora/category.php');
      await t.get('/Velmora/images/merchant/yok.jpg');
      const res = await t.get('/metrics');
      expect(res.statusCode).toBe(status);
      // With metrics off there is nothing more to check; the finally block still closes the app.
      if (!metrics) return;
      expect(res.body).toMatch(/velmora_http_requests_total\{method="GET",route="\/Velmora\/category\.php",status="200"\} 1/);
      // Routes by their pattern, not by the path a caller sent.
      expect(res.body).toMatch(/velmora_http_request_duration_seconds_count\{method="GET",route="\/Velmora\/images\/merchant\/:file",status="404"\} 1/);
      // Nothing in this test uploads a picture or changes data, so both waiting gauges are
      // expected to be present and at zero.
      expect(res.body).toContain('velmora_picture_publications_waiting 0');
      expect(res.body).toContain('velmora_events_waiting 0');
    } finally {
      await t.close();
    }
  });
});

describe('shutdown', () => {
  let s: Site;
  beforeAll(async () => {
    s = await site();
  });
  afterAll(() => s.remove());

  // The steps rely on their timing: half the upload goes out at 0 ms, SIGTERM follows at about 200
  // ms, the probes at about 400 ms and the other half at about 1000 ms. The drain is set to 2
  // seconds, so the probes and the rest of the upload both fall inside it.
  test('SIGTERM fails /readyz first and finishes the requests in flight before the process ends', async () => {
    const c = await s.start({ SHUTDOWN_DRAIN_SECONDS: '2' });
    const opened = await s.open();
    const m = await merchant(opened.db);
    // The test's own database handle was needed just to create the merchant, and is closed before
    // the upload begins.
    await opened.close();
    const { payload, headers } = multipartBody({ token: m.token, imgtype: 'profile' }, [imagePart(await tinyJpeg(), 'a.jpg', 'image')]);
    // An upload under way when the signal comes: half now, the rest a moment later.
    const answer = new Promise<number>((resolve, reject) => {
      // The full content-length is announced up front, so the service knows that the body is
      // unfinished after the first half and has to wait for the rest.
      const req = http.request(`${c.origin}/Velmora/merchantimg.php`, { method: 'POST', headers: { ...headers, 'content-length': payload.length } }, (res) => {
        // The body isn't needed, but it must be read away for the response to end and free its
        // connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      // The shift halves the length and rounds down, so both subarray calls cut at the same byte
      // and an odd length loses nothing.
      req.write(payload.subarray(0, payload.length >> 1));
      setTimeout(() => req.end(payload.subarray(payload.length >> 1)), 1000);
    });
    await new Promise((r) => setTimeout(r, 200));
    c.child.kill('SIGTERM');
    await new Promise((r) => setTimeout(r, 200));
    // Both probes open while the upload is still half sent: readiness must already be refused, and
    // liveness must not be.
    const [ready, live] = await Promise.all([fetch(`${c.origin}/readyz`), fetch(`${c.origin}/healthz`)]);
    expect([ready.status, live.status]).toEqual([503, 200]);
    expect(await answer).toBe(200);
    // Exit code 0 means the process ended by itself; a process killed by the signal would have no
    // exit code.
    expect(await c.exited).toBe(0);
  });
});
