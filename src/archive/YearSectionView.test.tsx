import "react-native-gesture-handler/jestSetup";

import { NavigationContainer } from "@react-navigation/native";

import { scaledSizes, sizesAtEachTextSize } from "../testing/textSizes";
import { YearSectionView } from "./YearSectionView";

const issue = {
  id: "348",
  name: "Winter 2026",
  year: 2026,
  note: "Magazine",
  thumbnail: "https://covers.test/348.png",
  sort: 40,
  url: "https://issues.test/348.html",
};

describe("YearSectionView", () => {
  it("sizes the year heading and the issue names by the reader's text size", () => {
    const section = (
      <NavigationContainer>
        <YearSectionView section={{ year: 2026, issues: [issue] }} />
      </NavigationContainer>
    );
    expect(sizesAtEachTextSize(section, ["2026", "Winter 2026"])).toEqual({
      "2026": scaledSizes(20),
      "Winter 2026": scaledSizes(13),
    });
  });
});
