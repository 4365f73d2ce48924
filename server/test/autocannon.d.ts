// The part of autocannon's interface the load runs use.
declare module 'autocannon' {
  import type { EventEmitter } from 'node:events';
  // Only `url` is required; a run can leave out the rest.
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
  }
  interface Result {
    requests: { total: number; average: number };
    errors: number;
    timeouts: number;
    non2xx: number;
  }
  // Both an emitter and a thenable: listeners see single responses while the load runs, and
  // awaiting the same object gives the totals.
  interface Instance extends EventEmitter, PromiseLike<Result> {
    on(event: 'response', listener: (client: unknown, statusCode: number, resBytes: number, responseTime: number) => void): this;
  }
  function autocannon(opts: Options): Instance;
  export default autocannon;
}
