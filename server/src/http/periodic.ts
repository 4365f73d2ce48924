import type { FastifyInstance } from 'fastify';

/**
 * Runs `work` every `everyMs` while the app is up (first run after `everyMs`); a failed run is
 * logged and the next one tries again. The timer never keeps the process alive.
 */
export function periodically(app: FastifyInstance, everyMs: number, name: string, work: () => Promise<unknown>): void {
  let running = false;
  const timer = setInterval(() => {
    if (running) return;
    running = true;
    work()
      .catch((err: unknown) => app.log.warn({ err }, `${name} failed`))
      .finally(() => {
        running = false;
      });
  }, everyMs);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

