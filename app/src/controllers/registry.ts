/** A tiny registry of shared objects looked up by their class. */
const registry = new Map<Function, unknown>();

export function put<T extends object>(instance: T): T {
  registry.set(instance.constructor, instance);
  return instance;
}

export function find<T>(type: new (...args: never[]) => T): T | undefined {
  return registry.get(type) as T | undefined;
}

/** An observable value: listeners hear every change. */
export class Observable<T> {
  private readonly listeners = new Set<(v: T) => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(v: T) {
    this.current = v;
    for (const l of this.listeners) l(v);
  }
  listen(l: (v: T) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}
