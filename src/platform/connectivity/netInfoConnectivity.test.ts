import type { NetInfoChangeHandler, NetInfoState } from "@react-native-community/netinfo";

import type { Connectivity, OnlineState } from "./types";

type NetInfoDouble = {
  configure: jest.Mock;
  fetch: jest.Mock;
  addEventListener: jest.Mock;
};

/** A fresh copy of the module and of NetInfo's double, whose calls are recorded in `calls`. */
function load(calls: string[]): { connectivity: Connectivity; netInfo: NetInfoDouble } {
  let loaded: { connectivity: Connectivity; netInfo: NetInfoDouble } | null = null;
  jest.isolateModules(() => {
    const netInfo = jest.requireMock<NetInfoDouble>("@react-native-community/netinfo");
    netInfo.configure.mockReset().mockImplementation(() => calls.push("configure"));
    netInfo.addEventListener.mockReset().mockImplementation(() => {
      calls.push("addEventListener");
      return () => calls.push("unsubscribe");
    });
    const { netInfoConnectivity } = jest.requireActual<typeof import("./netInfoConnectivity")>("./netInfoConnectivity");
    loaded = { connectivity: netInfoConnectivity(() => "other"), netInfo };
  });
  if (loaded === null) {
    throw new Error("not loaded");
  }
  return loaded;
}

const state = (isConnected: boolean | null, type = "wifi") => ({ isConnected, type }) as NetInfoState;

describe("netInfoConnectivity", () => {
  it.each<[boolean | null, OnlineState]>([
    [true, "online"],
    [false, "offline"],
    [null, "unknown"],
  ])("tells isConnected %p as %s", async (isConnected, online) => {
    const { connectivity, netInfo } = load([]);
    netInfo.fetch.mockResolvedValue(state(isConnected));
    await expect(connectivity.onlineState()).resolves.toBe(online);
  });

  // Setting NetInfo up drops the listeners added before; so it is set up once, before anything else.
  it("sets NetInfo up once, before the first watcher, whatever is asked first", async () => {
    const calls: string[] = [];
    const { connectivity, netInfo } = load(calls);
    netInfo.fetch.mockResolvedValue(state(true));
    const stop = connectivity.watchOnlineState(() => undefined);
    await connectivity.onlineState();
    await connectivity.connectionKind();
    stop();
    expect(calls).toEqual(["configure", "addEventListener", "unsubscribe"]);
  });

  it("passes on changes of the online state only", () => {
    const { connectivity, netInfo } = load([]);
    const told: OnlineState[] = [];
    connectivity.watchOnlineState((online) => told.push(online));
    const [[netInfoListener]] = netInfo.addEventListener.mock.calls as [[NetInfoChangeHandler]];
    for (const next of [state(true), state(true, "cellular"), state(false, "none"), state(false, "none"), state(true)]) {
      netInfoListener(next);
    }
    expect(told).toEqual(["online", "offline", "online"]);
  });
});
