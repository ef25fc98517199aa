import { createContext, useContext } from 'react';

/** Closes the dialog or sheet a component is drawn in, with an optional result for its opener. */
export type CloseOverlay = (result?: unknown) => void;

export interface OverlayScope {
  close: CloseOverlay;
  /** The id of the layer's title: the text that carries it names the dialog or sheet. */
  titleId: string;
}

export const OverlayScopeContext = createContext<OverlayScope | undefined>(undefined);

/**
 * The close function of the surrounding dialog or sheet. Unlike the back operation it closes this
 * layer even when a message bar is showing or the layer ignores taps outside and the back key.
 */
export function useCloseOverlay(): CloseOverlay {
  const scope = useContext(OverlayScopeContext);
  if (!scope) throw new Error('useCloseOverlay is only for content shown by Utils.showCustomDialog or showBottomSheet');
  return scope.close;
}

/**
 * Give the returned id as `nativeID` to the title of a dialog or sheet, and the title names the
 * layer for assistive technology. Outside a dialog or sheet it answers nothing.
 */
export function useOverlayTitleId(): string | undefined {
  return useContext(OverlayScopeContext)?.titleId;
}
