import type { FlatListProps } from "react-native";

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
> & {
  /** While true the refresh spinner shows. */
  refreshing: boolean;
  /** Called when the reader pulls the list down from its top. */
  onRefresh: () => void;
  /** How far down the content starts, clear of an app bar over the list; the spinner appears below that. */
  topInset?: number;
};
