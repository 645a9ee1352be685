import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";

import { downloadRecords } from "../audio";
import { DownloadsSection } from "../shared/downloads/DownloadsSection";
import { deletePlayedDownloads, downloadOnWifiOnly } from "../shared/downloads/downloadSettings";
import type { CallLog } from "../platform/callLog";
import type { DownloadRecord } from "../service/contentStore/downloadRecords";
import type { AppStore } from "../service/store";
import { installTestDownloads } from "../testing/testDownloads";
import { DownloadSettings } from "./DownloadSettings";

const record = (episodeKey: string, title: string | null, bytes: number): DownloadRecord => ({
  podcastId: 3,
  episodeKey,
  audioUrl: `https://a.test/${episodeKey}.mp3`,
  title,
  channelTitle: "Harbour Lights",
  bytes,
  downloadedAt: "2026-12-11T06:30:00.000Z",
});

let calls: CallLog;
function show(records: DownloadRecord[] = []): AppStore {
  calls = installTestDownloads().calls;
  const store = createStore();
  store.set(downloadRecords, records);
  render(
    <Provider store={store}>
      <DownloadSettings />
      <DownloadsSection />
    </Provider>,
  );
  return store;
}

describe("the downloads' settings (on the profile tab) and list (on the Saved page)", () => {
  it("switches Wi-Fi only (on by default on phones) and deleting played downloads (off by default)", () => {
    const store = show();
    const row = (name: string, checked: boolean) => screen.getByRole("switch", { name, checked });
    fireEvent.press(row("Download on Wi-Fi only", true));
    fireEvent.press(row("Delete played downloads", false));
    expect(row("Download on Wi-Fi only", false)).toBeVisible();
    expect(row("Delete played downloads", true)).toBeVisible();
    expect([store.get(downloadOnWifiOnly), store.get(deletePlayedDownloads)]).toEqual([false, true]);
  });

  it("says when nothing is downloaded", () => {
    show();
    expect(screen.getByRole("header", { name: "Downloads" })).toBeVisible();
    expect(screen.getByText("No downloaded episodes")).toBeVisible();
  });

  it("lists the downloads newest first with the space used, and deletes one", async () => {
    const store = show([record("e1", "Tides", 3 * 1024 * 1024), record("e2", null, 512 * 1024)]);
    expect(screen.getByText("2 episodes · 3.5 MB used")).toBeVisible();
    const deletes = screen.getAllByRole("button", { name: /^Delete download/ });
    expect(deletes.map((button) => button.props.accessibilityLabel)).toEqual([
      "Delete download Untitled episode",
      "Delete download Tides",
    ]);
    expect(screen.getByText("Harbour Lights · 3.0 MB")).toBeVisible();

    fireEvent.press(screen.getByRole("button", { name: "Delete download Tides" }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(store.get(downloadRecords).map((kept) => kept.episodeKey)).toEqual(["e2"]);
    expect(screen.getByText("1 episode · 512 KB used")).toBeVisible();
    expect(calls).toEqual(["audioDownloads.remove(3-e1, https://a.test/e1.mp3)"]);
  });
});
