import type { FlatListProps } from "react-native";

import type { RefreshProps } from "./refreshableScrollProps";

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
