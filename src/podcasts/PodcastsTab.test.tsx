import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { ScrollView } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { accessibleName } from "../../jest/accessibleNames";
import { layOutCardTexts } from "../../jest/layOutCardTexts";
import { podcastChannels } from "./cells";
import type { AppStore } from "../service/store";
import { fetchPodcastChannels } from "./fetchPodcastChannels";
import { PodcastsTab } from "./PodcastsTab";
import type { PodcastChannel } from "../service/podcastRecords";

jest.mock("./fetchPodcastChannels", () => ({ fetchPodcastChannels: jest.fn() }));

interface PendingFetch {
  answer: (channels: PodcastChannel[]) => Promise<void>;
  fail: () => Promise<void>;
}

/** Every fetch the tab starts, to be answered by the test; answers store the channels, as the real fetch does. */
const fetches: PendingFetch[] = [];
jest.mocked(fetchPodcastChannels).mockImplementation((store: AppStore) => {
  return new Promise((resolve, reject) => {
    fetches.push({
      answer: (channels) =>
        act(async () => {
          store.set(podcastChannels, channels);
          resolve(channels);
        }),
      fail: () =>
        act(async () => {
          reject(new Error("get_podcasts failed"));
        }),
    });
  });
});

const channel = (title: string, pubDate: string | null): PodcastChannel => ({
  podcastId: title.length,
  title,
  imageUrl: null,
  items: [
    {
      title: title + " episode",
      description: null,
      pubDate,
      enclosureUrl: null,
      itunesImageUrl: null,
      durationMs: null,
    },
  ],
  liveItem: null,
});
const harbour = channel("Harbour Lights", "Fri, 11 Dec 2026 06:30:00 +0000");
const kitchen = channel("The Kitchen Table", "Sun, 13 Dec 2026 12:00:00 +0000");
const undated = channel("Undated", null);

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function showTab(store: AppStore) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <PodcastsTab />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** The names of the strip's cards (buttons) and of the rows (links), in page order. */
const controlNames = () => {
  layOutCardTexts();
  return screen.getAllByRole(/^(button|link)$/).map((control) => accessibleName(control));
};

function pullToRefresh(): void {
  const refreshControl = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
  act(() => refreshControl.props.onRefresh());
}

beforeEach(() => {
  fetches.length = 0;
});

describe("PodcastsTab", () => {
  it("shows progress, then the cards newest first and the rows in the reply's order", async () => {
    showTab(createStore());
    expect(screen.getByLabelText("Loading podcasts")).toBeTruthy();
    await fetches[0]?.answer([harbour, undated, kitchen]);
    expect(screen.getByText("LATEST PODCAST EPISODES")).toBeTruthy();
    expect(screen.getByText("PODCAST CHANNELS")).toBeTruthy();
    expect(controlNames()).toEqual([
      "The Kitchen Table The Kitchen Table episode",
      "Harbour Lights Harbour Lights episode",
      "Harbour Lights",
      "Undated",
      "The Kitchen Table",
    ]);
  });

  it("shows both headings and nothing else for no channels", async () => {
    showTab(createStore());
    await fetches[0]?.answer([]);
    expect(screen.getByText("LATEST PODCAST EPISODES")).toBeTruthy();
    expect(screen.getByText("PODCAST CHANNELS")).toBeTruthy();
    expect(screen.queryAllByRole(/^(button|link)$/)).toEqual([]);
  });

  it("shows the error icon when the request fails", async () => {
    showTab(createStore());
    await fetches[0]?.fail();
    expect(screen.getByLabelText("Error")).toBeTruthy();
    expect(screen.queryByText("PODCAST CHANNELS")).toBeNull();
  });

  it("says the request failed; Try again asks again with progress, and shows the channels", async () => {
    showTab(createStore());
    await fetches[0]?.fail();
    expect(screen.getByText("Couldn't load this. Check your connection and try again.")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(fetches).toHaveLength(2);
    expect(screen.getByLabelText("Loading podcasts")).toBeTruthy();
    await fetches[1]?.fail();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await fetches[2]?.answer([harbour]);
    expect(controlNames()).toEqual(["Harbour Lights Harbour Lights episode", "Harbour Lights"]);
  });

  it("shows cached channels at once", () => {
    const store = createStore();
    store.set(podcastChannels, [harbour]);
    showTab(store);
    expect(screen.queryByLabelText("Loading podcasts")).toBeNull();
    expect(controlNames()).toEqual(["Harbour Lights Harbour Lights episode", "Harbour Lights"]);
  });

  it("asks anew at every visit while the cached channels show, and the reply replaces them", async () => {
    const store = createStore();
    store.set(podcastChannels, [harbour]);
    showTab(store).unmount();
    showTab(store);
    expect(fetches).toHaveLength(2);
    expect(controlNames()).toEqual(["Harbour Lights Harbour Lights episode", "Harbour Lights"]);
    await fetches[1]?.answer([kitchen, harbour]);
    expect(controlNames()).toEqual([
      "The Kitchen Table The Kitchen Table episode",
      "Harbour Lights Harbour Lights episode",
      "The Kitchen Table",
      "Harbour Lights",
    ]);
  });

  it("keeps the cached channels when the visit's request fails", async () => {
    const store = createStore();
    store.set(podcastChannels, [harbour]);
    showTab(store);
    await fetches[0]?.fail();
    expect(screen.getByText("PODCAST CHANNELS")).toBeTruthy();
    expect(controlNames()).toEqual(["Harbour Lights Harbour Lights episode", "Harbour Lights"]);
  });

  it("fetches anew when pulled down, and keeps what it shows when that fails", async () => {
    const store = createStore();
    showTab(store);
    await fetches[0]?.answer([harbour]);
    expect(fetches).toHaveLength(1);

    pullToRefresh();
    expect(fetches).toHaveLength(2);
    await fetches[1]?.answer([harbour, kitchen]);
    expect(controlNames()).toContain("The Kitchen Table");

    pullToRefresh();
    await fetches[2]?.fail();
    expect(controlNames()).toContain("The Kitchen Table");
    expect(screen.getByText("PODCAST CHANNELS")).toBeTruthy();
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing).toBe(false);
  });

  it("drops an answer that arrives after the tab has gone, but keeps it for the next visit", async () => {
    const store = createStore();
    showTab(store).unmount();
    await fetches[0]?.answer([kitchen]);
    showTab(store);
    expect(controlNames()).toEqual(["The Kitchen Table The Kitchen Table episode", "The Kitchen Table"]);
  });
});
