import { action, computed, observable } from 'mobx';

import { onAppStateReset } from '@/app/app_state';
import { appWindow } from '@/app/platform/app_window';
import { textScale } from '@/app/platform/text_scale';

/**
 * Size units of the 375 × 812 design. The window size is a MobX observable: every observer that
 * converts a length redraws when the window changes (rotation, split screen, browser resize). In
 * the browser the "window" is the page's phone column, so a wide window lays out as a phone.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Split-screen mode: heights below this count as this much. */
export const MIN_HEIGHT = 700;

export interface ScaleFactors {
  width: number;
  height: number;
  radius: number;
  font: number;
}

export function factorsFor(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_HEIGHT) / DESIGN_HEIGHT;
  // Fonts follow the width factor alone.
  return { width, height, radius: Math.min(width, height), font: width };
}

const initial = appWindow.size();
const screen = observable.box({ width: initial.width || DESIGN_WIDTH, height: initial.height || DESIGN_HEIGHT });

const factors = computed(() => factorsFor(screen.get().width, screen.get().height));

export const setScreenSize = action((width: number, height: number) => {
  const now = screen.get();
  if (now.width !== width || now.height !== height) screen.set({ width, height });
});

/** Width unit: horizontal margins, widths, icon sizes. */
export const w = (value: number): number => value * factors.get().width;
/** Height unit: vertical gaps and heights. */
export const h = (value: number): number => value * factors.get().height;
/** Font unit: font sizes, and square paddings on many screens. */
export const sp = (value: number): number => value * factors.get().font;
/** Radius unit: corner radii. */
export const r = (value: number): number => value * factors.get().radius;
/** The full screen width. */
export const screenWidth = (): number => screen.get().width;
export const screenHeight = (): number => screen.get().height;
export const currentFactors = (): ScaleFactors => factors.get();

// Every unit is computed again when the window changes size.
appWindow.onChange(({ width, height }) => setScreenSize(width, height));

const memberTextScale = observable.box(textScale.scale());

export const setTextScale = action((scale: number) => {
  if (scale > 0 && scale !== memberTextScale.get()) memberTextScale.set(scale);
});

/**
 * How much larger than designed the member wants text: the browser's text size, or the phone's
 * system font size. The length units above keep their design meaning whatever it is.
 */
export const textSize = (): number => memberTextScale.get();

/**
 * How much the app's text styles multiply font sizes: the member's text size in the browser; 1 on
 * the phone, whose text components apply the system font size themselves.
 */
export const textScaleFactor = (): number => (textScale.enlargedByPlatform ? 1 : textSize());

/**
 * From this text size up (150 %), texts set side by side in a row stack or wrap, and narrow columns
 * of text widen, since at twice the size a word no longer fits the designed width.
 */
export const LARGE_TEXT = 1.5;
export const isLargeText = (): boolean => textSize() >= LARGE_TEXT;

/**
 * A text's line limit as designed, lifted while the member has text enlarged at all: then the text
 * wraps onto as many lines as it needs instead of ending in an ellipsis, and the box around it grows.
 */
export const lineLimit = (lines: number): number | undefined => (textSize() > 1 ? undefined : lines);

/**
 * A fixed length (in pixels, already converted) that holds text: as designed at the design text
 * size, grown in step with the member's text size.
 */
export const roomForText = (length: number): number => length * Math.max(1, textSize());

textScale.onChange(setTextScale);
onAppStateReset(() => setTextScale(textScale.scale()));
