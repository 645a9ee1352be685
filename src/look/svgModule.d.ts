// SVG files are bundled as components (react-native-svg-transformer); their
// `currentColor` takes the `color` prop, so an icon is tinted by that prop.
declare module "*.svg" {
  import type { FC } from "react";
  import type { StyleProp, ViewStyle } from "react-native";

  const Icon: FC<{ width: number; height: number; color: string; style?: StyleProp<ViewStyle> }>;
  export default Icon;
}
