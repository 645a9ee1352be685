import type { ComponentProps, ReactElement } from "react";
import Svg from "react-native-svg";

/** SVG files stand for components in the app bundle; in tests they draw an empty SVG. */
export default function SvgComponent(props: ComponentProps<typeof Svg>): ReactElement {
  return <Svg {...props} />;
}
