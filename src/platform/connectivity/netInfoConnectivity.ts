import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";

import { connectionKindOf } from "./connectionKind";
import type { ConnectionKind, Connectivity, OnlineState } from "./types";

let configured = false;

/**
 * NetInfo, set up once before its first use. Only the connection itself is
 * asked for, so NetInfo's own reachability checks (requests it would
 * otherwise keep sending while its state lives) are switched off. Setting it
 * up drops every listener added before, which is why nothing may reach
 * NetInfo except through here.
 */
function netInfo(): typeof NetInfo {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

function onlineStateOf(state: NetInfoState): OnlineState {
  switch (state.isConnected) {
    case true:
      return "online";
    case false:
      return "offline";
    default:
      return "unknown";
  }
}

/** The connection kind and online state from NetInfo, with `unknownKind` for a type it could not tell. */
export function netInfoConnectivity(unknownKind: () => ConnectionKind): Connectivity {
  return {
    async connectionKind() {
      const state = await netInfo().fetch();
      return connectionKindOf(state.type, unknownKind);
    },
    async onlineState() {
      return onlineStateOf(await netInfo().fetch());
    },
    watchOnlineState(listener) {
      // NetInfo also reports changes of type and details; only changes of the online state are passed on.
      let lastPassedOn: OnlineState | null = null;
      return netInfo().addEventListener((state) => {
        const online = onlineStateOf(state);
        if (online !== lastPassedOn) {
          lastPassedOn = online;
          listener(online);
        }
      });
    },
  };
}
