/** In the browser a focused wheel turns with the arrow, page, Home and End keys. */
export const WHEEL_KEYS: Readonly<Record<string, number | 'first' | 'last'>> | undefined = {
  ArrowUp: -1,
  ArrowDown: 1,
  PageUp: -10,
  PageDown: 10,
  Home: 'first',
  End: 'last',
};

/** A click on a value turns the wheel to it. */
export const CLICKABLE_VALUES = true;
