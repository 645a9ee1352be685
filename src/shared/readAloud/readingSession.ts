import { atom } from "jotai";

import { readingViews, type ReadingViews } from "../../audio";
import { services } from "../../base/services";
import type { Speech } from "../../platform/speech/types";
import type { AppStore } from "../../service/store";
import { StoryReader, type ReadingState, type SpokenStory } from "./StoryReader";

/** A story being read aloud: its reader, what it last told, and the rates its voice offers. */
export interface Reading {
  readonly reader: StoryReader;
  readonly state: ReadingState;
  readonly rates: readonly number[];
}

/** The story being read aloud, or null. */
export const currentReading = atom<Reading | null>(null);

/**
 * Reads `story` aloud with `speech`, in place of any story read before: an
 * episode that is playing is paused first, and one started later stops the
 * reading. The bar and the full player show `views` while it lasts; the
 * reading goes on whatever page is shown, until it is stopped.
 */
export async function startReading(
  store: AppStore,
  speech: Speech,
  story: SpokenStory,
  views: Omit<ReadingViews, "title" | "stop">,
): Promise<void> {
  const handler = services().audioHandler;
  if (handler.playing) {
    await handler.pause();
  }
  store.get(currentReading)?.reader.stop();
  const reader = new StoryReader(speech, story, (state) => {
    if (store.get(currentReading)?.reader === reader) {
      store.set(currentReading, { reader, state, rates: speech.rates });
    }
  });
  store.set(currentReading, { reader, state: reader.state, rates: speech.rates });
  store.set(readingViews, { ...views, title: story.title, stop: () => stopReading(store) });
  reader.play();
}

/** Ends the reading aloud, if any: the voice stops and the bar goes. */
export function stopReading(store: AppStore): void {
  store.get(currentReading)?.reader.stop();
  store.set(currentReading, null);
  store.set(readingViews, null);
}
