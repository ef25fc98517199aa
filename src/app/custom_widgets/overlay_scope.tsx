import { createContext, useContext } from 'react';

/** Closes the dialog or sheet a component is drawn in, with an optional result for its opener. */
export type CloseOverlay = (result?: unknown) => void;

export const OverlayScopeContext = createContext<CloseOverlay | undefined>(undefined);

/**
 * The close function of the surrounding dialog or sheet. Unlike the back operation it closes this
 * layer even when a message bar is showing or the layer ignores taps outside and the back key.
 */
export function useCloseOverlay(): CloseOverlay {
  const close = useContext(OverlayScopeContext);
  if (!close) throw new Error('useCloseOverlay is only for content shown by Utils.showCustomDialog or showBottomSheet');
  return close;
}
