import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface RefreshableScrollViewProps {
  /** Shows the refresh indicator while true. */
  refreshing: boolean;
  /** Called when the reader pulls the list down from its top. */
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}
