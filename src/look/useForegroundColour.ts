import { useColours } from "./useColours";

/** The main text and icon colour; the calling view renders again when the look or high contrast is switched. */
export function useForegroundColour(): string {
  return useColours().foreground;
}
