import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { onAppStateReset } from '@/app/app_state';

/** A stretch of the window from `top` to `bottom`, in pixels from the window's top. */
export interface Band {
  top: number;
  bottom: number;
}

/** Asks a control where it is now; it reports only if it is laid out on screen. */
export type MeasureBand = (report: (band: Band) => void) => void;

const controls = new Set<MeasureBand>();

/** The controls a message bar must leave visible (each screen's buttons, the tab bar), as they report now. */
export function controlsToKeepClear(): readonly MeasureBand[] {
  return [...controls];
}

/**
 * Where a message bar's bottom edge goes (as the distance from the window's bottom): at its usual
 * place unless a control lies under it, then just above the lowest such control, and so on up. A bar
 * that would leave the top of the window stays where it was (nowhere is clear).
 */
export function barBottomClearing(options: {
  usualBottom: number;
  barHeight: number;
  windowHeight: number;
  minTop: number;
  gap: number;
  controls: readonly Band[];
}): number {
  const { usualBottom, barHeight, windowHeight, minTop, gap, controls: bands } = options;
  let edge = windowHeight - usualBottom;
  const lowestFirst = [...bands].sort((a, b) => b.top - a.top);
  for (const band of lowestFirst) {
    const covers = band.top < edge + gap && band.bottom > edge - barHeight - gap;
    if (covers) edge = band.top - gap;
  }
  if (edge - barHeight < minTop) return usualBottom;
  return windowHeight - edge;
}

/** Whether the screen this component is drawn in is the one showing (always, outside the navigator). */
function useShowingRoute(): boolean {
  const navigation = useContext(NavigationContext);
  const [showing, setShowing] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setShowing(true));
    const offBlur = navigation.addListener('blur', () => setShowing(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return showing;
}

/** Keeps message bars off this control while its screen shows. */
export function useKeepClearOfMessageBars(ref: RefObject<View | null>): void {
  const showing = useShowingRoute();
  useEffect(() => {
    if (!showing) return;
    const measure: MeasureBand = (report) =>
      ref.current?.measureInWindow((_x, y, width, height) => {
        if (width > 0 && height > 0) report({ top: y, bottom: y + height });
      });
    controls.add(measure);
    return () => {
      controls.delete(measure);
    };
  }, [ref, showing]);
}

onAppStateReset(() => controls.clear());
