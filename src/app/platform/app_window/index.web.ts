import type { AppWindow, WindowSize } from './app_window';

/** The widest the phone column gets on a wide window (public/index.html lays it out). */
export const PHONE_COLUMN_MAX_WIDTH = 430;

/**
 * In the browser the app is laid out in the page's phone column (the body, at most 430 pixels
 * wide and centred on wide windows), not in the whole window.
 */
function columnSize(): WindowSize {
  const body = typeof document === 'undefined' ? null : document.body;
  if (body && body.clientWidth > 0) return { width: body.clientWidth, height: body.clientHeight };
  return { width: Math.min(window.innerWidth, PHONE_COLUMN_MAX_WIDTH), height: window.innerHeight };
}

export const appWindow: AppWindow = {
  size: columnSize,
  onChange: (listener) => {
    const changed = () => listener(columnSize());
    window.addEventListener('resize', changed);
    return () => window.removeEventListener('resize', changed);
  },
};
