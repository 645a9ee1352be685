import type { Page } from "@playwright/test";

// The story read aloud: the browser's speech synthesis stood in for by a
// recording one, the bar that shows the reading and its full player.

interface SpeechStandIn {
  /** "speak <rate> <text>" and "cancel", in order. */
  speechLog: string[];
  /** Ends the utterance being spoken, as the voice does at its last word. */
  finishUtterance(): void;
  /** How often the voices were asked for. */
  voicesAsked: number;
  /** Tells the page its list of voices changed, as a browser does once it has loaded them. */
  voicesChanged(): void;
}

/**
 * Puts a recording speech synthesis in the browser's place before the app
 * loads: it has a voice unless `voices` is false, speaks nothing aloud, and
 * ends an utterance only when `finishUtterance` says so.
 */
export async function standInForSpeech(page: Page, voices = true): Promise<void> {
  await page.addInitScript((withVoices: boolean) => {
    const log: string[] = [];
    let current: SpeechSynthesisUtterance | null = null;
    const voice = { name: "Stand-in", lang: "en-GB", default: true, localService: true, voiceURI: "stand-in" };
    const listeners = new Set<() => void>();
    const synthesis = {
      paused: false,
      pending: false,
      speaking: false,
      getVoices() {
        standIn.voicesAsked += 1;
        return withVoices ? [voice] : [];
      },
      speak(utterance: SpeechSynthesisUtterance) {
        log.push(`speak ${utterance.rate} ${utterance.text}`);
        current = utterance;
      },
      cancel() {
        log.push("cancel");
        const cut = current;
        current = null;
        cut?.onerror?.call(cut, { error: "canceled" } as SpeechSynthesisErrorEvent);
      },
      pause() {},
      resume() {},
      addEventListener(_: string, listener: () => void) {
        listeners.add(listener);
      },
      removeEventListener(_: string, listener: () => void) {
        listeners.delete(listener);
      },
    };
    const standIn: SpeechStandIn = {
      speechLog: log,
      voicesAsked: 0,
      voicesChanged() {
        listeners.forEach((listener) => listener());
      },
      finishUtterance() {
        const done = current;
        current = null;
        done?.onend?.call(done, new Event("end") as SpeechSynthesisEvent);
      },
    };
    Object.defineProperty(window, "speechSynthesis", { value: synthesis, configurable: true });
    Object.assign(window, { speechStandIn: standIn });
  }, voices);
}

/** What the stand-in was asked, in order. */
export function speechLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { speechStandIn: SpeechStandIn }).speechStandIn.speechLog]);
}

/** The text spoken last, or null before anything was. */
export async function lastSpoken(page: Page): Promise<string | null> {
  const spoken = (await speechLog(page)).filter((line) => line.startsWith("speak "));
  return spoken.at(-1)?.replace(/^speak \S+ /, "") ?? null;
}

export function finishUtterance(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { speechStandIn: SpeechStandIn }).speechStandIn.finishUtterance());
}

/** The article's Listen button, the reading's bar and its full player. */
export function readAloud(page: Page) {
  const bar = page.getByTestId("reading-bar").locator("visible=true");
  return {
    listen: page.getByRole("button", { name: "Listen", exact: true }),
    pauseListening: page.getByRole("button", { name: "Pause listening" }),
    resumeListening: page.getByRole("button", { name: "Resume listening" }),
    bar,
    anyBar: page.getByTestId("reading-bar"),
    pause: bar.getByRole("button", { name: "Pause reading" }),
    play: bar.getByRole("button", { name: "Read aloud" }),
    next: bar.getByRole("button", { name: "Next paragraph" }),
    previous: bar.getByRole("button", { name: "Previous paragraph" }),
    /** The bar's button that opens the full player, named by the story's title. */
    open: bar.getByTestId("reading-bar-button"),
    fullPlayer: page.getByTestId("reading-player"),
    faster: page.getByRole("button", { name: "Faster" }),
    slower: page.getByRole("button", { name: "Slower" }),
  };
}

/** How often the page asked for the voices. */
export function voicesAsked(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { speechStandIn: SpeechStandIn }).speechStandIn.voicesAsked);
}

/** Tells the page its list of voices changed. */
export function voicesChanged(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { speechStandIn: SpeechStandIn }).speechStandIn.voicesChanged());
}
