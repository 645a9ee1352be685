// SVG files are bundled as components (svgTransformer.js: react-native-svg on
// phones, the page's own <svg> on the web); their `currentColor` takes the
// `color` prop, so an icon is tinted by that prop.
declare module "*.svg" {
  import type { FC } from "react";

  const Icon: FC<{ width: number; height: number; color: string }>;
  export default Icon;
}
