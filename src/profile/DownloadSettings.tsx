import { useAtomValue, useStore } from "jotai";
import type { ReactElement } from "react";

import {
  deletePlayedDownloads,
  downloadOnWifiOnly,
  toggleDeletePlayedDownloads,
  toggleDownloadOnWifiOnly,
} from "../shared/downloads/downloadSettings";
import { services } from "../base/services";
import { MenuRow } from "./MenuRow";
import { SwitchIndicator } from "./SwitchIndicator";

/**
 * The downloads' settings ("Download on Wi-Fi only", "Delete played
 * downloads"); the downloaded episodes are listed on the Saved page. Turning
 * Wi-Fi only off starts the downloads that waited for it.
 */
export function DownloadSettings(): ReactElement {
  const store = useStore();
  const wifiOnly = useAtomValue(downloadOnWifiOnly);
  const deletePlayed = useAtomValue(deletePlayedDownloads);
  return (
    <>
      <MenuRow
        label="Download on Wi-Fi only"
        checked={wifiOnly}
        onPress={() => {
          toggleDownloadOnWifiOnly(store);
          void services()
            .episodeDownloads()
            .then((downloads) => downloads.startWaiting(store));
        }}
      >
        <SwitchIndicator on={wifiOnly} />
      </MenuRow>
      <MenuRow
        label="Delete played downloads"
        checked={deletePlayed}
        onPress={() => toggleDeletePlayedDownloads(store)}
      >
        <SwitchIndicator on={deletePlayed} />
      </MenuRow>
    </>
  );
}
