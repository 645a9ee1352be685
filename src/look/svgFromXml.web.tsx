import type { ReactElement } from "react";
import { Image, type DimensionValue } from "react-native";

interface SvgFromXmlProps {
  xml: string | null;
  width?: DimensionValue;
  height?: DimensionValue;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The web's stand-in for react-native-svg's `SvgFromXml`, which Markdown's
 * default picture view uses for an .svg address (metro.config.js): the
 * browser draws the picture itself as an image, so the web bundle carries no
 * SVG renderer. As an image, the picture runs none of its scripts.
 */
export function SvgFromXml({ xml, width, height, accessibilityLabel, testID }: SvgFromXmlProps): ReactElement | null {
  if (xml === null) {
    return null;
  }
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}` }}
      style={{ width, height }}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
