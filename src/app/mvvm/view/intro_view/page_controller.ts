import type { FlatList } from 'react-native';

import { scrollPager, type PageScroll } from './page_scroll';

/** Ease-in-out of cubic timing, as most page animations use. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

/**
 * Drives a horizontal paging list: knows the scroll position in pages and animates to a page with
 * a chosen duration and curve (the list's own animated scroll has neither).
 */
export class PageController {
  /** The position in pages; undefined until the list has laid out and scrolled. */
  page: number | undefined;
  private offsetX: number | undefined;
  private list: FlatList<unknown> | null = null;
  private pageWidth = 0;
  private running: PageScroll | undefined;

  constructor(
    readonly initialPage = 0,
    /** Told whether an animation runs, so the list can hold back its snapping meanwhile. */
    private readonly onAnimating: (running: boolean) => void = () => {},
  ) {}

  attach(list: FlatList<unknown> | null, pageWidth: number): void {
    this.list = list;
    this.pageWidth = pageWidth;
  }

  /**
   * Called with every scroll report; answers whether the pages moved. The browser's list reports
   * its last position once more a moment after a scroll ends, and that repeat is no step.
   */
  onScroll(offsetX: number): boolean {
    const moved = offsetX !== this.offsetX;
    this.offsetX = offsetX;
    this.page = this.pageWidth > 0 ? offsetX / this.pageWidth : undefined;
    return moved;
  }

  animateToPage(index: number, durationMs: number, curve: (t: number) => number = easeInOut): Promise<void> {
    const list = this.list;
    if (!list || this.pageWidth <= 0) return Promise.resolve();
    this.stop();
    const from = (this.page ?? this.initialPage) * this.pageWidth;
    const to = index * this.pageWidth;
    this.onAnimating(true);
    const running = scrollPager(list, from, to, durationMs, curve);
    this.running = running;
    return running.done.then(() => {
      if (this.running !== running) return;
      this.running = undefined;
      this.onAnimating(false);
    });
  }

  /** Ends a running animation where it is. */
  stop(): void {
    const running = this.running;
    if (running) {
      this.running = undefined;
      running.cancel();
      this.onAnimating(false);
    }
  }

  dispose(): void {
    this.stop();
    this.list = null;
  }
}
