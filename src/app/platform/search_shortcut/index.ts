/** Phones have no hardware "/" key to open the search with: nothing to listen to. */
export function useSearchShortcut(_open: () => void, _enabled: boolean): void {}
