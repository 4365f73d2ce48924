import type { FastifyInstance } from 'fastify';

/**
 * Runs `work` every `everyMs` while the app is up (first run after `everyMs`, or at once with
 * `atStart`); a run still going skips the next tick, a failed run is logged and the next one tries
 * again. The timer never keeps the process alive and stops before the app closes.
 */
export function periodically(app: FastifyInstance, everyMs: number, name: string, work: () => Promise<unknown>, { atStart = false } = {}): void {
  let running = false;
  const tick = () => {
    if (running) return;
    running = true;
    work()
      .catch((err: unknown) => app.log.warn({ err }, `${name} failed; the next round tries again`))
      .finally(() => {
        running = false;
      });
  };
  const timer = setInterval(tick, everyMs);
  timer.unref();
  app.addHook('preClose', async () => clearInterval(timer));
  if (atStart) tick();
}
