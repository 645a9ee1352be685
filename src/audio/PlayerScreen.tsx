import { useAtomValue } from "jotai";
import type { ReactElement } from "react";

import { shownTitle } from "../look/shownText";
import { PageScaffold } from "../navigation/PageScaffold";
import { usePageTitle } from "../navigation/usePageTitle";
import { nowPlayingEpisode } from "./cells";
import { PlayerScreenBody } from "./PlayerScreenBody";
import { UpNextPanel } from "./UpNextPanel";

/** The full player, a pushed page, with Up Next under it; closing it leaves playback running. It shows no player bar. */
export function PlayerScreen(): ReactElement {
  usePageTitle(shownTitle(useAtomValue(nowPlayingEpisode)?.title ?? null));
  return (
    <PageScaffold>
      <PlayerScreenBody />
      <UpNextPanel />
    </PageScaffold>
  );
}
