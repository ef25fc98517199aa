/**
 * Semantics that only the browser has (ARIA attributes React Native does not type, focus moves).
 * On the phone the screen reader gets the same from the labels, states and live regions the kit
 * sets on every platform, so these add nothing there.
 */

/** Ties an input to the text that explains it (its error line). */
export function describedBy(_id: string | undefined): object {
  return {};
}

/** Marks an input whose value failed its check. */
export function invalid(_flag: boolean): object {
  return {};
}

/** Makes a scrolling area a keyboard stop, so its content can be scrolled with the arrow keys. */
export function keyboardScrollable(_label: string): object {
  return {};
}

/** Where a dialog or sheet stands: on top (it has the focus), under another one, or closing. */
export type LayerState = 'top' | 'covered' | 'closing';

/**
 * Moves focus into the box with this `nativeID` (a dialog or sheet) when it comes on top, and back
 * to the control that opened it when it closes. On the phone the modal window takes the screen
 * reader's focus itself.
 */
export function useDialogFocus(_boxId: string, _state: LayerState): void {}

/** Names the open dialog window: by the top layer's title when it has one, else by its label. */
export function dialogName(_titleId: string | undefined, _label: string): object {
  return {};
}

/** A layer under the top one: out of reach of the keyboard and the screen reader. */
export function coveredLayer(covered: boolean): object {
  return covered ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } : {};
}

/** Runs `onEscape` on the Escape key while `enabled` (the browser's keyboard; phones have none). */
export function useEscapeKey(_onEscape: () => void, _enabled: boolean): void {}

/**
 * The browser presses buttons with Space as well as Enter, but tabs and radio choices only with
 * Enter: this lets Space choose them too.
 */
export function pressOnSpace(_onPress: () => void): object {
  return {};
}

/**
 * After a navigation, puts the focus on the new screen's heading, so a keyboard member starts
 * there. On the phone the screen reader moves to the new screen by itself.
 */
export function focusScreenHeading(_screenId: string): () => void {
  return () => {};
}
