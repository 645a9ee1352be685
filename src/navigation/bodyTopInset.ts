import { createContext, useContext } from "react";

/**
 * How much of the top of a tab screen lies under the app bar: tab screens
 * are laid out from the page's top edge (all but the archives tab), so they
 * keep their content clear of the bar by this much.
 */
export const BodyTopInset = createContext(0);

export function useBodyTopInset(): number {
  return useContext(BodyTopInset);
}
