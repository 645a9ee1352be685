import "react-native-gesture-handler/jestSetup";

import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactElement } from "react";
import type { ReactTestInstance } from "react-test-renderer";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { accessibleName, visibleText } from "../../jest/accessibleNames";
import { layOutCardTexts } from "../../jest/layOutCardTexts";
import { IssueTile } from "../archive/IssueTile";
import { NoteChipRow } from "../archive/NoteChipRow";
import { cycleTextSize, textSizeSetting } from "../look/readingSettings";
import { LeadStoryCard } from "../news/LeadStoryCard";
import { NewsTile } from "../news/NewsTile";
import { PillButton } from "../news/PillButton";
import { EpisodeTile } from "../shared/media/EpisodeTile";
import { LatestItemCard } from "../shared/media/LatestItemCard";
import { ThumbnailTile } from "../shared/media/ThumbnailTile";
import { ProfileTab } from "../profile/ProfileTab";
import { loadSaved } from "../saved/savedList";
import { archiveNotes } from "../archive/cells";
import { parseNewsItem } from "../service/records";
import type { AppStore } from "../service/store";
import { decodedElement } from "../testing/testJson";
import type { RootStackParamList } from "../navigation/routes";
import { VideoRow } from "../video/VideoRow";

// Every composite control's name, as assistive technology reads it, begins
// with the texts it shows, in the order they are read (WCAG 2.5.3).

const Stack = createStackNavigator<RootStackParamList>();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function show(view: ReactElement, store: AppStore = createStore()): void {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="HomeShell">{() => view}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

const story = parseNewsItem(
  decodedElement(
    JSON.stringify({
      articleid: "7",
      title: "Council approves the Old Quay flood wall",
      author: "Mara Quill",
      abstractsummary: "The wall goes up in spring.",
      heroimage: "https://media.test/wall.jpg",
      keywordsinternal: "NEWS",
    }),
  ),
);
const group = { keyword: "NEWS", items: [story] };
const issue = {
  id: "348",
  name: "Winter 2026 · No. 48",
  year: 2026,
  note: "Magazine",
  thumbnail: "https://covers.test/348.png",
  sort: 40,
  url: "https://issues.test/348.html",
};
const noop = () => undefined;
const withNotes = (): AppStore => {
  const store = createStore();
  store.set(archiveNotes, ["Magazine", "Special Editions"]);
  return store;
};
const atStep = (step: number) => (): AppStore => {
  const store = createStore();
  while (store.get(textSizeSetting) !== step) {
    cycleTextSize(store);
  }
  return store;
};

interface Case {
  control: string;
  view: ReactElement;
  store?: () => AppStore;
  role: "button" | "link" | "tab" | "switch";
  /** Which of the screen's controls of that role. */
  index?: number;
  /** Where the control's text is drawn when it is not inside the control: under it, as a transparent button's. */
  drawnUnder?: () => ReactTestInstance;
  shows: string;
  name: string;
}

const cases: Case[] = [
  {
    control: "the lead story card",
    view: <LeadStoryCard item={story} source={{ keyword: group.keyword, from: "feed", excludedIds: [] }} />,
    role: "link",
    shows: "Council approves the Old Quay flood wall MARA QUILL The wall goes up in spring. READ FULL ARTICLE",
    name: "Council approves the Old Quay flood wall MARA QUILL The wall goes up in spring. READ FULL ARTICLE",
  },
  {
    control: "a story row",
    view: <NewsTile item={story} source={{ keyword: group.keyword, from: "feed", excludedIds: [] }} />,
    role: "link",
    shows: "Council approves the Old Quay flood wall The wall goes up in spring.",
    name: "Council approves the Old Quay flood wall The wall goes up in spring.",
  },
  {
    control: "the pill button",
    view: <PillButton label="MORE FROM NEWS" onPress={noop} page={{ name: "KeywordFeedPage", keyword: "NEWS" }} />,
    role: "link",
    shows: "MORE FROM NEWS",
    name: "MORE FROM NEWS",
  },
  {
    control: "an archive issue tile",
    view: <IssueTile item={issue} showName />,
    role: "link",
    shows: "Winter 2026 · No. 48",
    name: "Winter 2026 · No. 48",
  },
  {
    control: "an archive note chip",
    view: <NoteChipRow />,
    store: withNotes,
    role: "tab",
    index: 1,
    shows: "Special Editions",
    name: "Special Editions",
  },
  {
    control: "a latest-episode card",
    view: <LatestItemCard pictureAddress={null} title="Harbour Lights" text="Winter Moorings" onPress={noop} />,
    role: "button",
    shows: "Harbour Lights Winter Moorings",
    name: "Harbour Lights Winter Moorings",
  },
  {
    control: "a channel row",
    view: (
      <ThumbnailTile
        pictureAddress={null}
        title="Harbour Lights"
        onPress={noop}
        page={{ name: "ChannelPage", podcastId: 7 }}
      />
    ),
    role: "link",
    shows: "Harbour Lights",
    name: "Harbour Lights",
  },
  {
    control: "an episode row",
    view: (
      <EpisodeTile
        title="Harbour Lights"
        itemTitle="Winter Moorings"
        pictureAddress="https://media.test/winter.png"
        dateLabel="Dec 11"
        liveStatus={null}
        onPress={noop}
        page={{ name: "EpisodeDetailPage", podcastId: 7, episode: "1" }}
        onPlay={noop}
      />
    ),
    role: "link",
    shows: "Harbour Lights Winter Moorings Dec 11",
    name: "Harbour Lights Winter Moorings Dec 11",
  },
  {
    control: "a live episode row, its status after the texts",
    view: (
      <EpisodeTile
        title="Harbour Lights"
        itemTitle="Live from the Lantern Parade"
        pictureAddress="https://media.test/live.png"
        dateLabel={null}
        liveStatus="live"
        onPress={noop}
        page={{ name: "EpisodeDetailPage", podcastId: 7, episode: "0" }}
        onPlay={noop}
      />
    ),
    role: "link",
    shows: "Harbour Lights Live from the Lantern Parade",
    name: "Harbour Lights Live from the Lantern Parade Live now",
  },
  {
    control: "a video row",
    view: (
      <VideoRow
        playlist={{ id: 3, thumbnail: null, title: "Around Corvane" }}
        video={{
          playlistId: 3,
          title: "Building Wren",
          url: "https://www.youtube.com/watch?v=abc",
          thumbnail: "https://media.test/wren.png",
          description: null,
          publishedAt: null,
          isShort: false,
        }}
      />
    ),
    role: "link",
    shows: "Around Corvane Building Wren",
    name: "Around Corvane Building Wren",
  },
  ...[
    [0, "smaller"],
    [1, "normal"],
    [2, "larger"],
  ].map(([step, stepName]): Case => ({
    control: `the text-size row at step ${step}`,
    view: <ProfileTab />,
    store: atStep(Number(step)),
    role: "button",
    drawnUnder: () => screen.getByText("Change font size", { includeHiddenElements: true }),
    shows: "Change font size",
    name: `Change font size, ${stepName}`,
  })),
  {
    control: "the high-contrast row",
    view: <ProfileTab />,
    role: "switch",
    drawnUnder: () => screen.getByText("High contrast", { includeHiddenElements: true }),
    shows: "High contrast",
    name: "High contrast",
  },
  {
    control: "the Saved row",
    view: <ProfileTab />,
    role: "button",
    // After the text size and the two skip steps.
    index: 3,
    drawnUnder: () => screen.getByText("Saved", { includeHiddenElements: true }),
    shows: "Saved",
    name: "Saved, 0 items",
  },
];

describe("the name of each composite control", () => {
  it.each(cases)(
    "of $control begins with what it shows",
    async ({ view, store, role, index = 0, drawnUnder, shows, name }) => {
      const appStore = store?.() ?? createStore();
      // What is saved is read before the view shows, so the view draws once with it.
      await loadSaved(appStore);
      show(view, appStore);
      layOutCardTexts();
      const control = screen.getAllByRole(role)[index];
      if (control === undefined) {
        throw new Error(`no ${role} at ${index}`);
      }
      const shown = visibleText(drawnUnder?.() ?? control);
      expect(shown).toBe(shows);
      expect(accessibleName(control)).toBe(name);
      expect(accessibleName(control).startsWith(shown)).toBe(true);
    },
  );
});
