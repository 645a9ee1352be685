import { parseNewsItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import { scaledSizes, sizesAtEachTextSize } from "../testing/textSizes";
import { NewsTile } from "./NewsTile";

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual<object>("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }),
}));

describe("NewsTile", () => {
  it("sizes its title by the reader's text size, the line height in step", () => {
    const item = parseNewsItem(decodedElement('{"articleid":"1","title":"Lanterns on the quay"}'));
    const tile = <NewsTile item={item} source={{ keyword: "NEWS", from: "feed", excludedIds: [] }} />;
    expect(sizesAtEachTextSize(tile, ["Lanterns on the quay"])).toEqual({
      "Lanterns on the quay": scaledSizes(25.25892857142857, 1.2506249999999999),
    });
  });
});
