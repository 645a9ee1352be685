/*
 * Drives SnackQueue on fake timers and reads what is on screen between steps. Showing a message
 * starts its timer, and that timer brings on the next waiting one, so advancing the clock is all
 * that moves a queue forward. The cases cover timing, listener calls, the limit of three and the
 * rule on texts already waiting.
 */
import { SnackQueue, snackDuration } from "./snackQueue";

describe("SnackQueue", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shownText = (queue: SnackQueue) => queue.current()?.text ?? null;

  it("shows messages one after another, each for 2.5 seconds", () => {
    const queue = new SnackQueue();
    const after = (ms: number) => {
      jest.advanceTimersByTime(ms);
      return shownText(queue);
    };
    queue.show("first");
    queue.show("second");
    expect(after(1000)).toBe("first");
    queue.show("third");
    // 1000 + 1499 ms is one short of the first message's 2500. Queuing "third" meanwhile does not
    // restart that time.
    expect(after(1499)).toBe("first");
    expect(after(1)).toBe("second");
    expect(after(2499)).toBe("second");
    expect(after(1)).toBe("third");
    expect(after(2499)).toBe("third");
    expect(after(1)).toBeNull();
  });

  it("shows a message at once when none is waiting, after the queue ran empty", () => {
    const queue = new SnackQueue();
    queue.show("first");
    jest.advanceTimersByTime(3500);
    expect(queue.current()).toBeNull();
    queue.show("again");
    expect(shownText(queue)).toBe("again");
    jest.advanceTimersByTime(2500);
    expect(queue.current()).toBeNull();
  });

  it("tells its listeners of every change and gives equal texts their own message", () => {
    const queue = new SnackQueue();
    const seen: (number | null)[] = [];
    const stop = queue.subscribe(() => seen.push(queue.current()?.id ?? null));
    queue.show("same");
    queue.show("same");
    jest.advanceTimersByTime(5000);
    stop();
    queue.show("unseen");
    // Three changes: the first message shown, the second shown, then nothing. Queuing the second
    // behind the first changes nothing on screen, and "unseen" comes after the listener has left.
    expect(seen).toHaveLength(3);
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[2]).toBeNull();
  });

  /** The texts the queue shows from now on, one per `snackDuration`, until it runs empty. */
  const shownInTurn = (queue: SnackQueue): string[] => {
    const texts: string[] = [];
    // The text is noted before the clock moves, and the loop ends because nothing is added while
    // it runs.
    for (let text = shownText(queue); text !== null; text = shownText(queue)) {
      texts.push(text);
      jest.advanceTimersByTime(snackDuration);
    }
    return texts;
  };

  it.each([
    { burst: ["#1"], shown: ["#1"], case: "one message alone is shown" },
    {
      burst: Array<string>(300).fill("#1"),
      shown: ["#1", "#1"],
      case: "300 equal texts: the one shown and one waiting",
    },
    {
      burst: ["a", "b", "c", "d", "e"],
      shown: ["a", "b", "c"],
      case: "distinct texts past the limit: the first three",
    },
    { burst: ["a", "b", "b", "c", "b"], shown: ["a", "b", "c"], case: "a text waiting already is not queued again" },
    { burst: ["a", "a", "b"], shown: ["a", "a", "b"], case: "the text on screen may wait once more" },
    { burst: ["a", "b", "a", "b", "c"], shown: ["a", "b", "a"], case: "equal texts apart, the limit still holds" },
  ])("a burst of messages at once: $case", ({ burst, shown }) => {
    const queue = new SnackQueue();
    // No time passes during the burst. For a, b, a, b, c the first a is on screen, b and a wait,
    // and the queue is full at three.
    burst.forEach((text) => queue.show(text));
    expect(shownInTurn(queue)).toEqual(shown);
  });

  it("takes messages again as the waiting ones get their turn", () => {
    const queue = new SnackQueue();
    ["a", "b", "c", "d"].forEach((text) => queue.show(text));
    // Now b is on screen and c waits, d having been left out. So "c" is a duplicate, "e" takes the
    // third place and "f" finds the queue full.
    jest.advanceTimersByTime(snackDuration);
    queue.show("c");
    queue.show("e");
    queue.show("f");
    expect(shownInTurn(queue)).toEqual(["b", "c", "e"]);
    queue.show("g");
    queue.show("g");
    expect(shownInTurn(queue)).toEqual(["g", "g"]);
  });
});
