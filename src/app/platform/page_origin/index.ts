/** A phone app has no page: relative service addresses mean nothing there. */
export function pageOrigin(): string | undefined {
  return undefined;
}
