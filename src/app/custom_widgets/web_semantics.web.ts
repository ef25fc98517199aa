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

/**
 * How long a screen may take to draw its heading (a sign-in, a lazy screen, a first load on a busy
 * device) before we give up. The look is cheap and stops once the member moves the focus, so it may
 * wait; under heavy load a sign-in and the home's first drawing together took more than ten seconds.
 */
const HEADING_WAIT_MS = 20_000;

/** How often the heading is looked for between changes of the page (a change that sets no attribute). */
const HEADING_POLL_MS = 200;

export function focusScreenHeading(screenId: string): () => void {
  let frame = 0;
  let placed: HTMLElement | null = null;
  // Looked for when the page changes (a screen's code arriving, a skeleton giving way to the loaded
  // screen), at most once a frame, and a few times a second besides; not every frame, since a look
  // lays the page out and the splash plays for seconds with nothing to find.
  const observer = new MutationObserver(() => schedule());
  const poll = setInterval(() => schedule(), HEADING_POLL_MS);
  const stop = () => {
    observer.disconnect();
    clearInterval(poll);
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  const attempt = () => {
    frame = 0;
    const screen = document.getElementById(screenId);
    const active = document.activeElement;
    const free = active === null || active === document.body;
    if (placed) {
      // Once on the heading, follow it while the screen settles (a skeleton giving way to the
      // loaded screen draws it again); once the member moves on, leave the focus to them.
      if (!free && active !== placed) return stop();
    } else if (!free && (screen?.contains(active) || active?.closest('[role="dialog"], [role="alertdialog"]'))) {
      // The member, or a dialog over the screen, already took the focus.
      return stop();
    }
    const heading = Array.from(
      screen?.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6') ?? [],
    ).find((el) => el.offsetParent !== null && (el.textContent ?? '').trim() !== '');
    if (heading && heading !== active) {
      // Focusable by script only: the heading is a place to start, not a Tab stop.
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
      placed = heading;
    }
  };
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(attempt);
  };
  const timer = setTimeout(stop, HEADING_WAIT_MS);
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  schedule();
  return stop;
}
