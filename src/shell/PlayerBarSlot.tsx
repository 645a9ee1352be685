import type { ReactElement } from "react";

import { PlayerBar } from "../audio/PlayerBar";

/** Where the compact player bar goes while audio is loaded. */
export function PlayerBarSlot(): ReactElement {
  return <PlayerBar />;
}
