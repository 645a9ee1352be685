import type { ReactElement } from "react";

import { services } from "../base/services";
import { RoundPlayButton } from "../look/RoundPlayButton";

const targetSide = 48;

/**
 * Play while not playing, pause while playing; during a seek drag of a
 * playing episode it keeps showing pause. Its target is at least 48 × 48.
 */
export function PlayPauseButton({ showsPause, size }: { showsPause: boolean; size: number }): ReactElement {
  const handler = services().audioHandler;
  const press = () => void (showsPause ? handler.pause() : handler.play());
  return (
    <RoundPlayButton
      label={showsPause ? "Pause" : "Play"}
      onPress={press}
      iconSize={size}
      showsPause={showsPause}
      minimumSide={targetSide}
    />
  );
}
