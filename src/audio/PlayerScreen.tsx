import { useAtomValue } from "jotai";
import type { ReactElement } from "react";

import { shownTitle } from "../look/shownText";
import { PageScaffold } from "../navigation/PageScaffold";
import { usePageTitle } from "../navigation/usePageTitle";
import { nowPlayingEpisode, readingViews } from "./cells";
import { PlayerScreenBody } from "./PlayerScreenBody";

/** The full player, a pushed page; closing it leaves playback running. It shows no player bar. */
export function PlayerScreen(): ReactElement {
  const reading = useAtomValue(readingViews);
  const episodeTitle = shownTitle(useAtomValue(nowPlayingEpisode)?.title ?? null);
  usePageTitle(reading === null ? episodeTitle : reading.title);
  return <PageScaffold>{reading === null ? <PlayerScreenBody /> : <reading.Screen />}</PageScaffold>;
}
