import type { Navigator } from '@/navigation';

/** The share of an upload done, set by the upload the dialog waits for. */
export class UploadPercent {
  private percent = 0;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  };
  /** The percentage shown, or -1 once the dialog is to close. */
  snapshot = () => (this.closed ? -1 : this.percent);

  update(percent: number) {
    this.percent = percent;
    this.emit();
  }
  close() {
    this.closed = true;
    this.emit();
  }
  private emit() {
    for (const l of [...this.listeners]) l();
  }
}

/** Opens the upload dialog; the caller updates it and closes it when the upload has ended. */
export function showUploadPercent(nav: Navigator): UploadPercent {
  const progress = new UploadPercent();
  void nav.showDialog('UploadPercentDialog', { progress });
  return progress;
}

/** Opens the plain progress dialog until the returned `close` is called. */
export function showWaiting(nav: Navigator): { update: (percent: number) => void; close: () => void } {
  let close: () => void = () => undefined;
  const until = new Promise<void>((resolve) => (close = resolve));
  void nav.showDialog('ProgressDialog', { until });
  return { update: () => undefined, close };
}
