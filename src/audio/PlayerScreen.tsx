import type { ReactElement } from "react";

import { PageScaffold } from "../navigation/PageScaffold";
import { PlayerScreenBody } from "./PlayerScreenBody";

/** The full player, a pushed page; closing it leaves playback running. It shows no player bar. */
export function PlayerScreen(): ReactElement {
  return (
    <PageScaffold>
      <PlayerScreenBody />
    </PageScaffold>
  );
}
