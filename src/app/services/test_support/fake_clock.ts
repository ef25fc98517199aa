import type { Clock } from '../https_calls_engine';

interface Timer {
  at: number;
  seq: number;
  callback: () => void;
}

/** Lets real sockets and promises run between the timers a test fires. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** A clock that only moves when the test says so; timers fire in time order. */
export class FakeClock implements Clock {
  now = 0;
  private seq = 0;
  private timers = new Map<number, Timer>();

  setTimeout(callback: () => void, ms: number): unknown {
    const id = ++this.seq;
    this.timers.set(id, { at: this.now + ms, seq: id, callback });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** Moves time forward by `ms`, firing every timer that falls due, including ones set on the way. */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    await settle();
    for (;;) {
      const next = [...this.timers.entries()]
        .filter(([, t]) => t.at <= end)
        .sort(([, a], [, b]) => a.at - b.at || a.seq - b.seq)[0];
      if (!next) break;
      const [id, timer] = next;
      this.timers.delete(id);
      this.now = timer.at;
      timer.callback();
      await settle();
    }
    this.now = end;
  }
}
