import type { ReactNode } from "react";
import type { FlatListProps, StyleProp, ViewStyle } from "react-native";

// What the refreshable scroll view and list take, on phones and on the web alike.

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

/** A lazily drawn list of `data` that refreshes when pulled down from its top. */
export type RefreshableListProps<T> = Pick<
  FlatListProps<T>,
  | "data"
  | "renderItem"
  | "keyExtractor"
  | "ListHeaderComponent"
  | "ListFooterComponent"
  | "initialNumToRender"
  | "windowSize"
  | "maxToRenderPerBatch"
> &
  RefreshProps;
