import type { Navigator } from '@/navigation';

/** The share of an upload done and whether it has ended, set by the upload the progress dialog waits for. */
export class UploadPercent {
  private state = { percent: 0, done: false };
  private readonly listeners = new Set<() => void>();

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  snapshot = (): { readonly percent: number; readonly done: boolean } => this.state;

  update(percent: number) {
    this.state = { ...this.state, percent: Math.min(100, Math.max(0, percent)) };
    this.emit();
  }
  /** The upload has ended: the dialog closes (after a moment at 100 when it lingers). */
  close() {
    this.state = { ...this.state, done: true };
    this.emit();
  }
  private emit() {
    for (const l of [...this.listeners]) l();
  }
}

/** Opens the progress dialog with an upload's percentage; the caller updates it and closes it when the upload has ended. */
export function showUploadPercent(nav: Navigator, look: { title?: string; percentText?: (percent: number) => string; lingerAtFull?: boolean } = {}): UploadPercent {
  const progress = new UploadPercent();
  void nav.showDialog('ProgressDialog', { progress, ...look });
  return progress;
}

/** Opens the plain progress dialog until the returned `close` is called. */
export function showWaiting(nav: Navigator): { update: (percent: number) => void; close: () => void } {
  let close: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (close = resolve));
  void nav.showDialog('ProgressDialog', { until });
  return { update: () => undefined, close };
}
