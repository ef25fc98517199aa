/*
 * Animates a list's scroll offset by hand, one requestAnimationFrame step at a time, and hands
 * back a promise with a cancel. The promise resolves at the end of the run and on cancel alike, so
 * a caller waiting on it isn't left hanging.
 */
import type { FlatList } from 'react-native';

export interface PageScroll {
  done: Promise<void>;
  cancel(): void;
}

/** Scrolls the list from one offset to another over `durationMs`, stepping it every frame along `curve`. */
export function scrollPager(
  list: FlatList<unknown>,
  from: number,
  to: number,
  durationMs: number,
  curve: (t: number) => number,
): PageScroll {
  const started = Date.now();
  let frame: number | undefined;
  let settle: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    settle = resolve;
    const step = () => {
      // Capped at 1 for a late frame: 320 ms into a 300 ms scroll gives 1, not 1.07.
      const t = Math.min(1, (Date.now() - started) / durationMs);
      list.scrollToOffset({ offset: from + (to - from) * curve(t), animated: false });
      if (t < 1) {
        frame = requestAnimationFrame(step);
      } else {
        frame = undefined;
        resolve();
      }
    };
    frame = requestAnimationFrame(step);
  });
  return {
    done,
    cancel: () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      settle();
    },
  };
}
