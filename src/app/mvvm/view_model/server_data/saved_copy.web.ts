/**
 * The browser keeps the server data for the tab's life only (in memory), so nothing is restored
 * and nothing is written: a shared computer keeps no copy of a member's venues or history.
 */
export async function restoreSavedCopies(): Promise<() => void> {
  return () => {};
}

export async function clearSavedCopies(): Promise<void> {}
