import type { CallLog } from "../../platform/callLog";
import { fakeSpeech } from "../../platform/speech/fake";
import { StoryReader, type ReadingState, type SpokenStory } from "./StoryReader";

const story: SpokenStory = {
  id: "40123",
  title: "Town hall reopens",
  paragraphs: [
    { place: "title", text: "Town hall reopens" },
    { place: "subtitle", text: "After two years of work" },
    { place: 0, text: "The doors opened at nine. The mayor spoke first." },
    { place: 2, text: "Coffee was served." },
  ],
};

function reading(longestUtterance = 4000) {
  const calls: CallLog = [];
  const speech = fakeSpeech(calls, true, longestUtterance);
  const states: ReadingState[] = [];
  const reader = new StoryReader(speech, story, (state) => states.push(state));
  return { calls, speech, states, reader, spoken: () => calls.filter((call) => call.startsWith("speech.speak")) };
}

describe("StoryReader", () => {
  it("reads the paragraphs in order, one utterance each, and pauses at the start after the last", () => {
    const { speech, reader, spoken, states } = reading();
    reader.play();
    for (let i = 0; i < 4; i += 1) {
      speech.finish();
    }
    expect(spoken()).toEqual([
      "speech.speak(1, Town hall reopens)",
      "speech.speak(1, After two years of work)",
      "speech.speak(1, The doors opened at nine. The mayor spoke first.)",
      "speech.speak(1, Coffee was served.)",
    ]);
    expect(states.map(({ place, playing }) => [place, playing])).toEqual([
      ["title", true],
      ["subtitle", true],
      [0, true],
      [2, true],
      ["title", false],
    ]);
    expect(speech.speaking).toBeNull();
  });

  it("speaks a long paragraph as several utterances and tells only the change of paragraph", () => {
    const { speech, reader, spoken, states } = reading(30);
    reader.play();
    reader.next();
    reader.next();
    states.length = 0;
    speech.finish();
    speech.finish();
    expect(spoken().slice(-3)).toEqual([
      "speech.speak(1, The doors opened at nine.)",
      "speech.speak(1, The mayor spoke first.)",
      "speech.speak(1, Coffee was served.)",
    ]);
    expect(states.map((state) => state.place)).toEqual([2]);
  });

  it("resumes at the word it had reached, and at the new rate", () => {
    const { speech, reader, calls } = reading();
    reader.play();
    speech.finish();
    speech.finish();
    speech.speaking?.onWord(10);
    reader.pause();
    expect(reader.state).toMatchObject({ playing: false, place: 0 });
    expect(calls.at(-1)).toBe("speech.stop()");
    reader.setRate(1.5);
    expect(calls.at(-1)).toBe("speech.stop()");
    reader.play();
    expect(calls.at(-1)).toBe("speech.speak(1.5, opened at nine. The mayor spoke first.)");
    speech.speaking?.onWord(7);
    reader.setRate(2);
    expect(calls.at(-1)).toBe("speech.speak(2, at nine. The mayor spoke first.)");
  });

  it.each<[string, (reader: StoryReader) => void, string, boolean]>([
    ["next goes to the next paragraph's start", (reader) => reader.next(), "After two years of work", true],
    [
      "previous goes to the paragraph before",
      (reader) => {
        reader.next();
        reader.next();
        reader.previous();
      },
      "After two years of work",
      true,
    ],
    ["previous in the first paragraph starts it again", (reader) => reader.previous(), "Town hall reopens", true],
  ])("%s", (_, move, text, playing) => {
    const { reader, calls } = reading();
    reader.play();
    move(reader);
    expect(calls.at(-1)).toBe(`speech.speak(1, ${text})`);
    expect(reader.state.playing).toBe(playing);
  });

  it("moves by paragraph while paused without speaking, and ends past the last", () => {
    const { reader, calls } = reading();
    reader.next();
    reader.next();
    expect(calls).toEqual([]);
    expect(reader.state).toMatchObject({ paragraph: 2, place: 0, playing: false });
    reader.play();
    reader.next();
    reader.next();
    expect(reader.state).toMatchObject({ paragraph: 0, playing: false });
    expect(calls.at(-1)).toBe("speech.stop()");
  });

  it("pauses where the voice stopped on its own, and goes on from there", () => {
    const { speech, reader, calls } = reading();
    reader.play();
    speech.speaking?.onWord(5);
    speech.speaking?.onInterrupted("interrupted");
    expect(reader.state.playing).toBe(false);
    reader.play();
    expect(calls.at(-1)).toBe("speech.speak(1, hall reopens)");
  });

  it("has nothing to play in a story without text", () => {
    const calls: CallLog = [];
    const reader = new StoryReader(fakeSpeech(calls), { ...story, paragraphs: [{ place: 0, text: " " }] }, () => {});
    reader.play();
    expect(calls).toEqual([]);
    expect(reader.state.playing).toBe(false);
  });
});
