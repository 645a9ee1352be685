import { useAtomValue } from "jotai";
import { useEffect, useState } from "react";

import { services } from "../../base/services";
import type { Speech } from "../../platform/speech/types";
import type { AppStore } from "../../service/store";
import { ReadingBar } from "./ReadingBar";
import { ReadingPlayerBody } from "./ReadingPlayerBody";
import { currentReading, startReading, type Reading } from "./readingSession";
import type { ParagraphPlace, SpokenStory } from "./StoryReader";

/**
 * The system's voice once it is known to have one; null before, and for
 * good where there is none (or its code could not be loaded), so that
 * nothing offers to read aloud there.
 */
export function useVoice(): Speech | null {
  const [speech, setSpeech] = useState<Speech | null>(null);
  useEffect(() => {
    let shown = true;
    services()
      .loadSpeech()
      .then(async (loaded) => {
        if ((await loaded.hasVoice()) && shown) {
          setSpeech(loaded);
        }
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return speech;
}

/** The reading of the story `storyId`, when that story is the one read aloud. */
export function useReadingOf(storyId: string): Reading | null {
  const reading = useAtomValue(currentReading);
  return reading !== null && reading.state.storyId === storyId ? reading : null;
}

/** Where the page of `storyId` shows the paragraph being read, when it is the story read aloud. */
export function useReadPlace(storyId: string): ParagraphPlace | null {
  return useReadingOf(storyId)?.state.place ?? null;
}

/** Reads `story` aloud with `speech`, in the player bar and full player. */
export function listenTo(store: AppStore, speech: Speech, story: SpokenStory): Promise<void> {
  return startReading(store, speech, story, { Bar: ReadingBar, Screen: ReadingPlayerBody });
}
