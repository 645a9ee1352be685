import { useAtomValue } from "jotai";
import type { ReactElement } from "react";

import { PlayPauseButton } from "./PlayPauseButton";
import type { PlayerWatchers } from "./usePlayerWatchers";

/** The play/pause button by the watched playing flag; held on pause while a drag of a playing episode lasts. */
export function WatchedPlayPauseButton({
  watchers,
  dragOfPlaying,
  size,
}: {
  watchers: PlayerWatchers;
  dragOfPlaying: boolean;
  size: number;
}): ReactElement {
  const playing = useAtomValue(watchers.playing.valueCell);
  return <PlayPauseButton showsPause={dragOfPlaying || playing} size={size} />;
}
