/*
 * Brings the service up in a fixed order: configuration and the app first, then the seed, then the
 * work and files an interrupted run left behind, then the due-work timer, and the port last. Each
 * step is awaited at top level, so one that rejects ends the process before it accepts a request.
 * After that only the signal handlers act, turning a stop signal into one drain followed by one
 * close.
 */
import path from 'node:path';
import { loadConfig } from './config.js';
import { buildApp } from './app.js';
import { seedIfEmpty } from './seed/index.js';
import { sweepStagedPictures } from './media/sweep.js';
import { sweepIncoming } from './media/incoming.js';
import { publishAllNoted } from './media/publications.js';
import { startDueWork } from './jobs/dueWorkTimer.js';
import { paymentProvider } from './domains/payments/provider.js';

const config = loadConfig();
const provider = paymentProvider(config.paymentProvider);
const app = await buildApp(config);
const seeded = await seedIfEmpty(app.db, config);
/**
 * Works in rounds of at most 500 until one publishes nothing: 1,200 noted pictures go as 500, 500
 * and 200, then an empty round ends the loop.
 */
const published = await publishAllNoted(app.db, config);
if (published > 0) app.fastify.log.info({ pictures: published }, 'pictures whose publication an earlier crash cut short published');
const swept = await sweepStagedPictures(app.db, config);
if (swept.published + swept.dropped > 0) app.fastify.log.info(swept, 'staged pictures left by an earlier crash settled');
const leftovers = await sweepIncoming(config.dataDir);
if (leftovers > 0) app.fastify.log.info({ files: leftovers }, 'received uploads left by an earlier crash removed');
// Before listening: a hook cannot be added to a listening app.
startDueWork(app.fastify, app.db, provider, config.dueWorkSeconds);
await app.fastify.listen({ port: config.port, host: config.host });

/**
 * Read after listening, because the server has no address before; with a configured port of 0 this
 * shows the port the system picked.
 */
const address = `http://${config.host === '0.0.0.0' ? 'localhost' : config.host}:${(app.fastify.server.address() as { port: number }).port}`;
console.log(`\nVelmora çalışıyor: ${address}`);
console.log(`Veri klasörü: ${path.resolve(config.dataDir)}`);
console.log(`Veritabanı: ${config.databaseUrl ? 'PostgreSQL' : 'SQLite'}; resimler: ${config.s3 ? `S3 (${config.s3.bucket})` : 'veri klasörü'}`);
if (seeded.demoLogins.length) {
  console.log('Demo hesapları (şifre DEMO_PASSWORD ayarındadır, varsayılanı README\'de):');
  for (const l of seeded.demoLogins) console.log(`  ${l.role.padEnd(10)} ${l.email}`);
}

/**
 * Shared by both signals, so a second Ctrl-C, or a SIGTERM after it, does not start another close.
 */
let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    // /readyz fails first, so the load balancer stops sending; then the requests in flight finish.
    // Ctrl-C at a terminal has no load balancer to wait for.
    app.fastify.drain();
    // Handling a signal turns off Node's default exit, so the process ends only through the exit
    // calls below: code 0 after a complete close, 1 when closing fails.
    setTimeout(() => {
      app.fastify.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    }, signal === 'SIGTERM' ? config.shutdownDrainSeconds * 1000 : 0);
  });
}
