import { createContext, useContext } from 'react';
import { navigation } from './navigation';

/** Closes the overlay a component sits in. */
export const OverlayCloseContext = createContext<(() => void) | null>(null);

/** The enclosing overlay's close, or "close the top screen" outside any overlay. */
export function useOverlayClose(): () => void {
  return useContext(OverlayCloseContext) ?? (() => navigation.pop());
}
