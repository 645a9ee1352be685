import type { ReactElement } from "react";
import Svg, { type SvgProps } from "react-native-svg";

/** SVG files stand for components in the app bundle; in tests they draw an empty SVG. */
export default function SvgComponent(props: SvgProps): ReactElement {
  return <Svg {...props} />;
}
