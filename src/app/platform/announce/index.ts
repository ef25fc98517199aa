/**
 * Reads a text out to a screen reader. Android and the browser announce the app's live regions
 * (message bars, field errors) by themselves, so this does nothing there; iOS has no live regions.
 */
export function announce(_text: string): void {}
