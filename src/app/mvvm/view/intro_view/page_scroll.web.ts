import type { FlatList } from 'react-native';

import type { PageScroll } from './page_scroll';

export type { PageScroll } from './page_scroll';

/** Longest a smooth scroll is given before it counts as done (browsers without a scrollend event). */
const SETTLE_MS = 700;

/**
 * The browser scrolls the pages itself, smoothly and off the script thread; its own curve and
 * pace stand in for `durationMs` and `curve`, which a page script could only follow frame by frame.
 */
export function scrollPager(
  list: FlatList<unknown>,
  _from: number,
  to: number,
  _durationMs: number,
  _curve: (t: number) => number,
): PageScroll {
  // An animated scroll of the list is the browser's smooth scrolling.
  list.scrollToOffset({ offset: to, animated: true });
  const node = list.getScrollableNode() as HTMLElement | null;
  if (!node || typeof node.addEventListener !== 'function') return { done: Promise.resolve(), cancel: () => {} };
  let settle: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    const timer = setTimeout(() => finish(), SETTLE_MS);
    const finish = () => {
      clearTimeout(timer);
      node.removeEventListener('scrollend', finish);
      resolve();
    };
    settle = finish;
    node.addEventListener('scrollend', finish);
  });
  return { done, cancel: settle };
}
