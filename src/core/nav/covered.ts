import { createContext, useContext } from 'react';

/** Whether the screen drawing this view lies under another screen (still mounted, no longer seen). */
export const CoveredScope = createContext(false);

/** True while another screen covers this one: what moves by itself should rest until it is seen again. */
export function useCovered(): boolean {
  return useContext(CoveredScope);
}
