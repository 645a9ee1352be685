import type { ReactElement } from "react";
import { ScrollView } from "react-native";

import { PullToRefreshFrame } from "./pullToRefresh";
import type { RefreshableScrollProps } from "./refreshableProps";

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
  return (
    <PullToRefreshFrame
      refreshing={refreshing}
      onRefresh={onRefresh}
      topInset={topInset}
      renderList={(scroll) => (
        <ScrollView {...scroll} contentContainerStyle={[contentContainerStyle, { paddingTop: topInset }]}>
          {children}
        </ScrollView>
      )}
    />
  );
}
