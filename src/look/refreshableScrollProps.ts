import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** What every refreshable list takes about its refresh. */
export interface RefreshProps {
  /** While true the refresh spinner shows. */
  refreshing: boolean;
  /** Called when the reader pulls the list down from its top. */
  onRefresh: () => void;
  /** How far down the content starts, clear of an app bar over the list; the spinner appears below that. */
  topInset?: number;
}

export interface RefreshableScrollProps extends RefreshProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** How far the list must be pulled down past its top to refresh. */
export const refreshPullDistance = 40;
