import type { ReactNode } from "react";

export interface RefreshableScrollProps {
  /** While true the refresh spinner shows. */
  refreshing: boolean;
  /** Called when the reader pulls the list down from its top. */
  onRefresh: () => void;
  /** How far down the content starts, clear of the app bar over it; the spinner appears below that. */
  topInset: number;
  children: ReactNode;
}

/** How far the list must be pulled down past its top to refresh. */
export const refreshPullDistance = 40;
