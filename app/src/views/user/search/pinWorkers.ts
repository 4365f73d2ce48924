import type { Picture } from './pinImage';
import type { PinAnswer, PinRequest } from './pinWorker';

/** Workers that draw pins; `broken` once one could not start. */
export interface PinWorkers {
  /** The drawn pin; each worker gets its own copy of the frame with its first pin. */
  draw(picture: Picture, frame: ImageBitmap): Promise<ImageBitmap>;
  readonly broken: boolean;
}

let pool: PinWorkers | null = null;

/** The page's pin workers, started once; null where workers cannot draw (no OffscreenCanvas) or could not start. */
export function pinWorkers(): PinWorkers | null {
  if (pool) return pool.broken ? null : pool;
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  const count = Math.max(1, Math.min(4, (navigator.hardwareConcurrency || 2) - 1));
  const waiting = new Map<number, { resolve: (bitmap: ImageBitmap) => void; reject: (e: Error) => void }>();
  const workers = Array.from({ length: count }, () => ({ worker: new Worker(new URL('./pinWorker.ts', import.meta.url), { type: 'module' }), load: 0, framed: false }));
  let next = 0;
  let broken = false;
  const fail = () => {
    broken = true;
    for (const w of waiting.values()) w.reject(new Error('pin workers unavailable'));
    waiting.clear();
    for (const w of workers) w.worker.terminate();
  };
  for (const w of workers) {
    w.worker.onerror = fail;
    w.worker.onmessage = ({ data }: MessageEvent<PinAnswer>) => {
      w.load--;
      const waiter = waiting.get(data.id);
      waiting.delete(data.id);
      if ('bitmap' in data) waiter?.resolve(data.bitmap);
      else waiter?.reject(new Error(data.failed));
    };
  }
  pool = {
    get broken() {
      return broken;
    },
    draw(picture, frame) {
      if (broken) return Promise.reject(new Error('pin workers unavailable'));
      const w = workers.reduce((a, b) => (b.load < a.load ? b : a));
      w.load++;
      if (!w.framed) {
        w.framed = true;
        w.worker.postMessage({ kind: 'frame', frame } satisfies PinRequest);
      }
      const id = next++;
      // A picture's own bytes move to the worker without a copy; shared ones are copied.
      const whole = !picture.shared && picture.bytes.byteOffset === 0 && picture.bytes.byteLength === picture.bytes.buffer.byteLength;
      const bytes = whole ? (picture.bytes.buffer as ArrayBuffer) : picture.bytes.slice().buffer;
      return new Promise<ImageBitmap>((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        w.worker.postMessage({ kind: 'pin', id, bytes, type: picture.type } satisfies PinRequest, whole ? [bytes] : []);
      });
    },
  };
  return pool;
}
