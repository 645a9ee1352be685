import { SnackQueue } from "./snackQueue";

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
    expect(seen).toHaveLength(3);
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[2]).toBeNull();
  });
});
