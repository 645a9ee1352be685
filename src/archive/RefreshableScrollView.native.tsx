import type { ReactElement } from "react";
import { RefreshControl, ScrollView } from "react-native";

import type { RefreshableScrollViewProps } from "./refreshableScrollViewProps";

/** A vertical scroll view that the reader pulls down to refresh, with the platform's refresh control. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  contentContainerStyle,
  children,
}: RefreshableScrollViewProps): ReactElement {
  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}
