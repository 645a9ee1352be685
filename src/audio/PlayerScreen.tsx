import type { ReactElement } from "react";

import { PageScaffold } from "../navigation/PageScaffold";
import { PlayerView } from "./PlayerView";

/** The full player, a pushed page; closing it leaves playback running. It shows no player bar. */
export function PlayerScreen(): ReactElement {
  return (
    <PageScaffold>
      <PlayerView full />
    </PageScaffold>
  );
}
