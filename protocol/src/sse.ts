/** One message of a text/event-stream: its "id", "event" and joined "data" lines. */
export interface SseMessage {
  id: string | null;
  event: string;
  data: string;
}

/**
 * Reads a text/event-stream fed in chunks of any size (a line may arrive split). Comment lines
 * (heartbeats) and "retry" are skipped; a message without data lines is dropped, as browsers do.
 */
export class SseReader {
  private buffer = '';
  private id: string | null = null;
  private event = '';
  private data: string[] = [];

  /** The messages completed by `chunk`. */
  push(chunk: string): SseMessage[] {
    this.buffer += chunk;
    const done: SseMessage[] = [];
    let end: number;
    while ((end = this.buffer.search(/\r\n|\r|\n/)) >= 0) {
      const line = this.buffer.slice(0, end);
      // A lone "\r" at the very end may be the first half of "\r\n": wait for the next chunk.
      if (this.buffer[end] === '\r' && end === this.buffer.length - 1) break;
      this.buffer = this.buffer.slice(end + (this.buffer.startsWith('\r\n', end) ? 2 : 1));
      const message = this.line(line);
      if (message) done.push(message);
    }
    return done;
  }

  private line(line: string): SseMessage | null {
    if (line === '') {
      const message = this.data.length > 0 ? { id: this.id, event: this.event || 'message', data: this.data.join('\n') } : null;
      this.event = '';
      this.data = [];
      return message;
    }
    if (line.startsWith(':')) return null;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    const value = colon < 0 ? '' : line.slice(colon + (line[colon + 1] === ' ' ? 2 : 1));
    if (field === 'data') this.data.push(value);
    else if (field === 'event') this.event = value;
    else if (field === 'id' && !value.includes('\0')) this.id = value;
    return null;
  }
}
