import type { TextScale } from './text_scale';

/** The browser's default text size, which a member's text-size setting changes. */
const DEFAULT_FONT_PX = 16;

function rootFontPx(): number {
  if (typeof document === 'undefined') return DEFAULT_FONT_PX;
  return Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || DEFAULT_FONT_PX;
}

/**
 * In the browser the member's text size is the page's root font size (the browser's font-size
 * setting); the app draws pixel sizes, so its styles scale them by that against the default 16.
 * A 1rem-wide probe reports when the setting changes.
 */
export const textScale: TextScale = {
  scale: () => rootFontPx() / DEFAULT_FONT_PX,
  enlargedByPlatform: false,
  onChange: (listener) => {
    if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return () => {};
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
    document.body.appendChild(probe);
    const observer = new ResizeObserver(() => listener(rootFontPx() / DEFAULT_FONT_PX));
    observer.observe(probe);
    return () => {
      observer.disconnect();
      probe.remove();
    };
  },
};
