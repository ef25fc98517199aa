import type { FlatList } from 'react-native';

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
  private list: FlatList<unknown> | null = null;
  private pageWidth = 0;
  private frame: number | undefined;

  constructor(
    readonly initialPage = 0,
    /** Told whether an animation runs, so the list can hold back its snapping meanwhile. */
    private readonly onAnimating: (running: boolean) => void = () => {},
  ) {}

  attach(list: FlatList<unknown> | null, pageWidth: number): void {
    this.list = list;
    this.pageWidth = pageWidth;
  }

  /** Called with every scroll step; answers the new position in pages. */
  onScroll(offsetX: number): number | undefined {
    this.page = this.pageWidth > 0 ? offsetX / this.pageWidth : undefined;
    return this.page;
  }

  animateToPage(index: number, durationMs: number, curve: (t: number) => number = easeInOut): Promise<void> {
    const list = this.list;
    if (!list || this.pageWidth <= 0) return Promise.resolve();
    this.stop();
    const from = (this.page ?? this.initialPage) * this.pageWidth;
    const to = index * this.pageWidth;
    const started = Date.now();
    this.onAnimating(true);
    return new Promise((resolve) => {
      const step = () => {
        const t = Math.min(1, (Date.now() - started) / durationMs);
        list.scrollToOffset({ offset: from + (to - from) * curve(t), animated: false });
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = undefined;
          this.onAnimating(false);
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Ends a running animation where it is. */
  stop(): void {
    if (this.frame !== undefined) {
      cancelAnimationFrame(this.frame);
      this.frame = undefined;
      this.onAnimating(false);
    }
  }

  dispose(): void {
    this.stop();
    this.list = null;
  }
}
