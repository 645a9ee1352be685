/*
 * Checks that a registration written into the worker's address reads back unchanged, and that an
 * incomplete query yields null.
 */
import { backendOptionsFromWorkerQuery, messagingWorkerUrl } from "./messagingWorkerUrl";

/**
 * The space and the characters &, = and ? in the key would split or alter the query if they were
 * not escaped.
 */
const options = {
  apiKey: "AIza key&=?",
  appId: "1:234:web:abc",
  messagingSenderId: "234",
  projectId: "corvane-news",
  storageBucket: "",
};

describe("the messaging worker's address", () => {
  it("carries the registration to the worker, every value intact", () => {
    const url = messagingWorkerUrl(options);
    expect(url.startsWith("/firebase-messaging-sw.js?")).toBe(true);
    expect(backendOptionsFromWorkerQuery(url.slice(url.indexOf("?")))).toEqual(options);
  });

  // The second query lacks projectId; the last has all four required names, but apiKey has no
  // value, which counts as missing.
  it.each([["?"], ["?apiKey=a&appId=b&messagingSenderId=c"], ["?apiKey=&appId=b&messagingSenderId=c&projectId=d"]])(
    "gives no registration for %s",
    (search) => {
      expect(backendOptionsFromWorkerQuery(search)).toBeNull();
    },
  );
});
