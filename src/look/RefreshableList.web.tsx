import type { ReactElement } from "react";
import { FlatList } from "react-native";

import { PullToRefreshFrame } from "./pullToRefresh";
import type { RefreshableListProps } from "./refreshableProps";

/**
 * A list that draws only the entries near the screen and refreshes when it
 * is pulled down from its top by touch.
 */
export function RefreshableList<T>({
  refreshing,
  onRefresh,
  topInset = 0,
  ...list
}: RefreshableListProps<T>): ReactElement {
  return (
    <PullToRefreshFrame
      refreshing={refreshing}
      onRefresh={onRefresh}
      topInset={topInset}
      renderList={(scroll) => <FlatList {...list} {...scroll} contentContainerStyle={{ paddingTop: topInset }} />}
    />
  );
}
