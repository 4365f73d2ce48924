/** The progress of one upload, watched by its dialog: a percentage and whether it has ended. */
export class UploadProgress {
  private state = { percent: 0, done: false };
  private readonly listeners = new Set<() => void>();

  get snapshot(): { readonly percent: number; readonly done: boolean } {
    return this.state;
  }

  set(percent: number): void {
    this.state = { ...this.state, percent: Math.min(100, Math.max(0, percent)) };
    this.emit();
  }

  finish(): void {
    this.state = { ...this.state, done: true };
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit() {
    for (const l of [...this.listeners]) l();
  }
}

/** The percentage as the dialog shows it: one decimal and "%". */
export const percentText = (percent: number): string => `${percent.toFixed(1)}%`;
