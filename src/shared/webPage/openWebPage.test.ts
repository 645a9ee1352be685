import { Linking } from "react-native";

import { uncaughtErrors } from "../../platform/uncaughtError";
import { RefusedWebAddressError } from "../../service/webAddress";
import { openWebPage } from "./openWebPage";

describe("openWebPage", () => {
  const report = jest.spyOn(uncaughtErrors, "report").mockImplementation(() => undefined);
  beforeEach(() => report.mockClear());

  it("pushes a new web page for each call, with or without the player bar", () => {
    const navigation = { dispatch: jest.fn() };
    openWebPage(navigation, true, "https://corvane.example/issue/1");
    openWebPage(navigation, false, "https://corvane.example/issue/1");
    expect(navigation.dispatch.mock.calls).toEqual([
      [
        {
          type: "PUSH",
          payload: {
            name: "InAppWebPage",
            params: { address: "https://corvane.example/issue/1", withPlayerBar: true },
          },
        },
      ],
      [
        {
          type: "PUSH",
          payload: {
            name: "InAppWebPage",
            params: { address: "https://corvane.example/issue/1", withPlayerBar: false },
          },
        },
      ],
    ]);
    expect(report).not.toHaveBeenCalled();
  });

  it.each(["corvane.example/issue/1", "javascript:alert(1)", "http://exa mple/", "http://0x100000000/"])(
    "opens nothing for %j and reports the refusal as an uncaught error",
    (address) => {
      const navigation = { dispatch: jest.fn() };
      expect(() => openWebPage(navigation, true, address)).not.toThrow();
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(report).toHaveBeenCalledTimes(1);
      const [error] = report.mock.calls[0] as [Error];
      expect(error).toBeInstanceOf(RefusedWebAddressError);
      expect(error.message).toContain(address);
    },
  );

  // The app's own origin here is the share base's: on phones, the content service's.
  it.each([
    [
      "a story, as Share makes its address",
      "http://localhost:8090/news/1001",
      { name: "ArticlePage", params: { articleId: "1001" } },
    ],
    [
      "a keyword page",
      "http://localhost:8090/news/keyword/Town%20Hall",
      { name: "KeywordFeedPage", params: { keyword: "Town Hall" } },
    ],
    [
      "the app's address of a web page",
      "http://localhost:8090/web?address=https%3A%2F%2Fissues.corvane.example%2F12.html",
      { name: "InAppWebPage", params: { address: "https://issues.corvane.example/12.html", withPlayerBar: true } },
    ],
    [
      "a file the app's origin serves",
      "http://localhost:8090/media/pages/volunteer.html",
      {
        name: "InAppWebPage",
        params: { address: "http://localhost:8090/media/pages/volunteer.html", withPlayerBar: true },
      },
    ],
  ])("opens the app's own page for %s, not a frame of it", (_case, address, route) => {
    const navigation = { dispatch: jest.fn() };
    openWebPage(navigation, true, address);
    expect(navigation.dispatch.mock.calls).toEqual([[{ type: "PUSH", payload: route }]]);
  });

  it("opens a tab's address through the app's link handling, framing nothing", () => {
    const opened = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    const navigation = { dispatch: jest.fn() };
    openWebPage(navigation, true, "http://localhost:8090/podcasts");
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith("corvane://podcasts");
  });
});
