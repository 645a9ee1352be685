import type { ReactElement } from "react";
import { ScrollView, View } from "react-native";

import { PullSpinner, pullStyles, usePullToRefresh } from "./pullToRefresh";
import type { RefreshableScrollProps } from "./refreshableScrollProps";

/**
 * A scrolling list that refreshes when it is pulled down from its top by
 * touch. The spinner follows the pull and stays while `refreshing`.
 */
export function RefreshableScroll({
  refreshing,
  onRefresh,
  topInset = 0,
  contentContainerStyle,
  children,
}: RefreshableScrollProps): ReactElement {
  const { handlers, pull } = usePullToRefresh(refreshing, onRefresh);
  return (
    <View style={pullStyles.frame}>
      <ScrollView
        style={pullStyles.list}
        contentContainerStyle={[contentContainerStyle, { paddingTop: topInset }]}
        scrollEventThrottle={16}
        {...handlers}
      >
        {children}
      </ScrollView>
      <PullSpinner refreshing={refreshing} pull={pull} topInset={topInset} />
    </View>
  );
}
