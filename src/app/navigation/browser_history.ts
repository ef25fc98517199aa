import type { NavigationState } from '@react-navigation/native';

/** What the browser's back and forward ask of the app; the phone has no such history. */
export interface HistoryMoves {
  back(): Promise<boolean>;
  openAddress(address: string, onTopOfStack: boolean): void;
}

/** The phone has no address bar to follow the stack. */
export function followNavigation(_state: NavigationState | undefined): void {}

export function listenToBrowserHistory(_moves: HistoryMoves): () => void {
  return () => {};
}

export function resetBrowserHistory(): void {}
