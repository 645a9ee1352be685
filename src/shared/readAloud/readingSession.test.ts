import { createStore } from "jotai";

import { AudioPlayerHandler, readingViews } from "../../audio";
import type { CallLog } from "../../platform/callLog";
import { fakeAudioPlayers, type FakeAudioPlayer } from "../../platform/audioPlayer/fake";
import type { AppLifecycle } from "../../platform/lifecycle/types";
import { fakeSpeech } from "../../platform/speech/fake";
import { installTestServices } from "../../testing/testServices";
import { currentReading, startReading, stopReading } from "./readingSession";
import type { SpokenStory } from "./StoryReader";

const url = "http://localhost/media/audio/one.wav";
const story: SpokenStory = {
  id: "7",
  title: "Harbour news",
  paragraphs: [
    { place: "title", text: "Harbour news" },
    { place: 0, text: "Boats came in." },
  ],
};
const views = { Bar: () => null, Screen: () => null };
const lifecycle: AppLifecycle = { onResumed: () => () => undefined, onHidden: () => () => undefined };

async function setUp() {
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  const calls: CallLog = [];
  const players = fakeAudioPlayers(calls);
  const handler = new AudioPlayerHandler(players);
  const store = createStore();
  handler.keepListening(store, lifecycle);
  installTestServices({ audioHandler: handler });
  const loading = handler.loadAndPlayUrl(
    { id: url, title: "One", artist: null, artworkUrl: null, durationMs: null, playable: true },
    url,
  );
  const player = players.made[0] as FakeAudioPlayer;
  player.finishLoad(60_000);
  await loading;
  await handler.play();
  const speech = fakeSpeech(calls);
  const spoken = () => calls.filter((call) => /^(speech|player1\.(play|pause))/.test(call));
  return { handler, store, speech, calls, spoken };
}

describe("reading aloud beside the episodes", () => {
  it("pauses the episode that plays before the first word, and shows the reading's views", async () => {
    const { store, speech, spoken } = await setUp();
    await startReading(store, speech, story, views);
    expect(spoken()).toEqual(["player1.play()", "player1.pause()", "speech.speak(1, Harbour news)"]);
    expect(store.get(readingViews)?.title).toBe("Harbour news");
    expect(store.get(currentReading)?.state).toMatchObject({ storyId: "7", playing: true, paragraph: 0 });
  });

  it("stops the reading when an episode starts playing again, and leaves the episode alone when it is stopped", async () => {
    const { handler, store, speech, spoken } = await setUp();
    await startReading(store, speech, story, views);
    await handler.play();
    expect(spoken().slice(-2)).toEqual(["speech.stop()", "player1.play()"]);
    expect(store.get(currentReading)).toBeNull();
    expect(store.get(readingViews)).toBeNull();

    await handler.pause();
    await startReading(store, speech, story, views);
    stopReading(store);
    expect(spoken().slice(-3)).toEqual(["player1.pause()", "speech.speak(1, Harbour news)", "speech.stop()"]);
    expect(handler.playing).toBe(false);
  });

  it("reads a second story in place of the first, whose reader tells nothing more", async () => {
    const { store, speech, calls } = await setUp();
    await startReading(store, speech, story, views);
    const first = store.get(currentReading)?.reader;
    await startReading(store, speech, { ...story, id: "8", title: "Other" }, views);
    first?.next();
    expect(store.get(currentReading)?.state).toMatchObject({ storyId: "8", paragraph: 0 });
    expect(calls.filter((call) => call.startsWith("speech.speak"))).toEqual([
      "speech.speak(1, Harbour news)",
      "speech.speak(1, Harbour news)",
    ]);
  });
});
