import { useAtomValue } from "jotai";
import type { ReactElement } from "react";

import { shownTitle } from "../look/shownText";
import { PageScaffold } from "../navigation/PageScaffold";
import { usePageTitle } from "../navigation/usePageTitle";
import { nowPlayingEpisode, readingViews } from "./cells";
import { PlayerScreenBody } from "./PlayerScreenBody";
import { UpNextPanel } from "./UpNextPanel";

/** The full player, a pushed page, with Up Next under it; closing it leaves playback running. It shows no player bar. */
export function PlayerScreen(): ReactElement {
  const reading = useAtomValue(readingViews);
  const episode = useAtomValue(nowPlayingEpisode);
  usePageTitle(reading === null ? shownTitle(episode?.title ?? null) : reading.title);
  // Each episode gets a player view of its own: one that Up Next starts while
  // the page is open waits for its audio, and its seek bar starts from it.
  return (
    <PageScaffold>
      {reading === null ? (
        <>
          <PlayerScreenBody key={episode?.audioUrl ?? ""} />
          <UpNextPanel />
        </>
      ) : (
        <reading.Screen />
      )}
    </PageScaffold>
  );
}
