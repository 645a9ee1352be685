import NetInfo from "@react-native-community/netinfo";

import { connectionKindOf } from "./connectionKind";
import type { ConnectionKind, Connectivity } from "./types";

let configured = false;

/**
 * The connection kind from NetInfo, with `unknownKind` for a type it could
 * not tell. Only the kind is asked for, so NetInfo's own reachability checks
 * (requests it would otherwise keep sending while its state lives) are
 * switched off before the first question.
 */
export function netInfoConnectivity(unknownKind: () => ConnectionKind): Connectivity {
  return {
    async connectionKind() {
      if (!configured) {
        NetInfo.configure({ reachabilityShouldRun: () => false });
        configured = true;
      }
      const state = await NetInfo.fetch();
      return connectionKindOf(state.type, unknownKind);
    },
  };
}
