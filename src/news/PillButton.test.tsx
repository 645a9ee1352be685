import { scaledSizes, sizesAtEachTextSize } from "../testing/textSizes";
import { PillButton } from "./PillButton";

describe("PillButton", () => {
  it("sizes its label by the reader's text size", () => {
    expect(
      sizesAtEachTextSize(<PillButton label="MORE FROM NEWS" onPress={() => undefined} />, ["MORE FROM NEWS"]),
    ).toEqual({ "MORE FROM NEWS": scaledSizes(14) });
  });
});
