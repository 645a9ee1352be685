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
          payload: { name: "WebPage", params: { address: "https://corvane.example/issue/1", withPlayerBar: true } },
        },
      ],
      [
        {
          type: "PUSH",
          payload: { name: "WebPage", params: { address: "https://corvane.example/issue/1", withPlayerBar: false } },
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
});
