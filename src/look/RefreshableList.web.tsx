import type { ReactElement } from "react";
import { FlatList, View } from "react-native";

import { PullSpinner, pullStyles, usePullToRefresh } from "./pullToRefresh";
import type { RefreshableListProps } from "./refreshableListProps";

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
  const { handlers, pull } = usePullToRefresh(refreshing, onRefresh);
  return (
    <View style={pullStyles.frame}>
      <FlatList
        {...list}
        style={pullStyles.list}
        contentContainerStyle={{ paddingTop: topInset }}
        scrollEventThrottle={16}
        {...handlers}
      />
      <PullSpinner refreshing={refreshing} pull={pull} topInset={topInset} />
    </View>
  );
}
