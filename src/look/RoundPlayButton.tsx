import type { ReactElement } from "react";
import { Pressable, StyleSheet } from "react-native";

import { useColours } from "./theme";
import { MaterialGlyph } from "./MaterialGlyph";

/**
 * Where the button sits: on a page, the play-circle icon on its own, in the
 * look's tile colour (black in the light look);
 * over a video, the white play arrow on a translucent black disc. Both
 * pause with the pause icon.
 */
export type RoundPlayPlacement = "page" | "video";

const placements = {
  page: { playIcon: "play-circle", colour: null, disc: null },
  video: { playIcon: "play-arrow", colour: "#FFFFFF", disc: "rgba(0, 0, 0, 0.45)" },
} as const;

/** The smallest target a control may have. */
const minimumTarget = 44;

export interface RoundPlayButtonProps {
  /** What the button does, for assistive technology. */
  label: string;
  onPress: () => void;
  iconSize: number;
  /** Shows the pause icon instead of the play icon. */
  showsPause?: boolean;
  /** The round target's side when the icon is smaller; 44 when left out. */
  minimumSide?: number;
  placement?: RoundPlayPlacement;
}

/** A round button with the play or the pause icon in its middle, faded while it is pressed. */
export function RoundPlayButton({
  label,
  onPress,
  iconSize,
  showsPause = false,
  minimumSide = minimumTarget,
  placement = "page",
}: RoundPlayButtonProps): ReactElement {
  const { playIcon, colour, disc } = placements[placement];
  const { tileText } = useColours();
  const side = Math.max(iconSize, minimumSide);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: side, height: side, borderRadius: side / 2 },
        disc === null ? null : { backgroundColor: disc },
        pressed && styles.pressed,
      ]}
    >
      <MaterialGlyph name={showsPause ? "pause" : playIcon} size={iconSize} colour={colour ?? tileText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.6 },
});
