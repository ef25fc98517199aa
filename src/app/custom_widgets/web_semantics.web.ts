import { useEffect, useRef } from 'react';

import type { LayerState } from './web_semantics';

export function describedBy(id: string | undefined): object {
  return id ? { 'aria-describedby': id } : {};
}

export function invalid(flag: boolean): object {
  return flag ? { 'aria-invalid': true } : {};
}

/** A focusable region needs a role to carry its name; the name says what scrolls. */
export function keyboardScrollable(label: string): object {
  return { focusable: true, role: 'region', 'aria-label': label };
}

export function useDialogFocus(boxId: string, state: LayerState): void {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const box = document.getElementById(boxId);
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (state === 'top') {
      if (box?.contains(focused)) return;
      opener.current ??= focused;
      // The box itself takes focus, so reading starts at the top of the dialog.
      box?.focus({ preventScroll: true });
    } else if (state === 'closing') {
      // Back to a control in the layer below; one on the screen gets it when the layer is gone.
      const target = opener.current;
      if (target?.isConnected && target.closest('[aria-modal="true"]')) target.focus({ preventScroll: true });
    }
  }, [boxId, state]);
  useEffect(
    () => () => {
      const target = opener.current;
      const lost = !document.activeElement || document.activeElement === document.body;
      if (lost && target?.isConnected && !target.closest('[aria-modal="true"]')) target.focus({ preventScroll: true });
    },
    [],
  );
}

export function dialogName(titleId: string | undefined, label: string): object {
  // A title id that no element carries is passed over, and the label names the dialog.
  return { 'aria-labelledby': titleId, 'aria-label': label };
}

export function coveredLayer(covered: boolean): object {
  return covered ? { inert: true, 'aria-hidden': true } : {};
}

export function useEscapeKey(onEscape: () => void, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) onEscape();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [enabled, onEscape]);
}

export function pressOnSpace(onPress: () => void): object {
  return {
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== ' ' || e.repeat) return;
      // Space would also scroll the page.
      e.preventDefault();
      onPress();
    },
  };
}
