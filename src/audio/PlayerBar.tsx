import type { ReactElement } from "react";

import { PlayerView } from "./PlayerView";

/** The compact player under the tab screens and pushed pages while audio is loaded. */
export function PlayerBar(): ReactElement {
  return <PlayerView full={false} />;
}
