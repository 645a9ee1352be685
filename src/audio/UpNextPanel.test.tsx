import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { fakeAudioPlayers } from "../platform/audioPlayer/fake";
import type { PodcastEpisode } from "../service/podcastRecords";
import { installTestServices } from "../testing/testServices";
import { AudioPlayerHandler } from "./AudioPlayerHandler";
import { nowPlayingEpisode } from "./cells";
import { upNextEntries, upNextEntryOf } from "./upNextOrder";
import { emptyUpNextText, UpNextPanel } from "./UpNextPanel";
import { dragSteps } from "./UpNextRow";

const channel = { podcastId: 3, title: "Harbour Lights", imageUrl: null };
const episode = (title: string): PodcastEpisode => ({
  title,
  audioUrl: `http://localhost/media/audio/${title}.wav`,
  artworkUrl: null,
  description: null,
  dateText: null,
  isLive: false,
  liveStatus: null,
  durationMs: null,
});
const rowHeight = 60;

function setUp(titles = ["Ebb", "Flood", "Slack"]) {
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  installTestServices({ audioHandler: new AudioPlayerHandler(fakeAudioPlayers([])) });
  const store = createStore();
  store.set(
    upNextEntries,
    titles.map((title) => upNextEntryOf(channel, episode(title))),
  );
  render(
    <Provider store={store}>
      <UpNextPanel />
    </Provider>,
  );
  const waiting = () => store.get(upNextEntries).map((entry) => entry.episode.title);
  const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
  const layOutRows = () =>
    screen
      .getAllByTestId("up-next-row")
      .forEach((row) =>
        act(() => fireEvent(row, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: rowHeight } } })),
      );
  return { store, waiting, press, layOutRows };
}

afterEach(() => jest.restoreAllMocks());

describe("the full player's Up Next", () => {
  it("opens from a button that says how many wait, and closes again", () => {
    const { press } = setUp();
    expect(screen.queryByTestId("up-next-row")).toBeNull();
    press("Up Next (3)");
    expect(screen.getByRole("header", { name: "Up Next" })).toBeTruthy();
    expect(screen.getAllByTestId("up-next-row")).toHaveLength(3);
    press("Close Up Next");
    expect(screen.queryByTestId("up-next-row")).toBeNull();
  });

  it("moves an episode up and down with its buttons, within the list, and removes it", () => {
    const { press, waiting } = setUp();
    press("Up Next (3)");
    press("Move Ebb down");
    expect(waiting()).toEqual(["Flood", "Ebb", "Slack"]);
    press("Move Slack up");
    press("Move Slack up");
    press("Move Slack up");
    press("Move Flood down");
    expect(waiting()).toEqual(["Slack", "Ebb", "Flood"]);
    press("Remove Ebb");
    expect(waiting()).toEqual(["Slack", "Flood"]);
  });

  it("moves a dragged episode by as many rows as it was dragged over", () => {
    const { press, waiting, layOutRows } = setUp();
    press("Up Next (3)");
    layOutRows();
    const drag = (title: string, translationY: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`up-next-drag-${episode(title).audioUrl}`), [
          { state: State.BEGAN, absoluteY: 300 },
          { state: State.ACTIVE, absoluteY: 300 + translationY / 2 },
          { state: State.END, absoluteY: 300 + translationY },
        ]),
      );
    drag("Ebb", 2.2 * rowHeight);
    expect(waiting()).toEqual(["Flood", "Slack", "Ebb"]);
    drag("Ebb", -0.4 * rowHeight);
    expect(waiting()).toEqual(["Flood", "Slack", "Ebb"]);
    drag("Slack", -rowHeight);
    expect(waiting()).toEqual(["Slack", "Flood", "Ebb"]);
  });

  it("clears the list, then says that nothing plays next", () => {
    const { press, waiting } = setUp();
    press("Up Next (3)");
    press("Clear Up Next");
    expect(waiting()).toEqual([]);
    expect(screen.getByText(emptyUpNextText)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Clear Up Next" })).toBeNull();
  });

  it("plays an episode now when its titles are pressed, which takes it out of the list", () => {
    const { press, waiting, store } = setUp();
    press("Up Next (3)");
    fireEvent.press(screen.getByText("Flood"));
    expect(store.get(nowPlayingEpisode)?.title).toBe("Flood");
    expect(waiting()).toEqual(["Ebb", "Slack"]);
  });

  it.each([
    [0, 60, 0],
    [29, 60, 0],
    [31, 60, 1],
    [-95, 60, -2],
    [200, 0, 0],
  ])("a drag of %d points over rows of %d moves %d places", (distance, height, steps) => {
    expect(dragSteps(distance, height)).toBe(steps);
  });
});
