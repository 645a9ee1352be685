/*
 * Draws one group of six stories in both section modes and compares the headings and the links, in
 * order, with what each mode should show. The two cases differ only in the mode passed, so each
 * difference in the result comes from it.
 */
import { render, screen } from "@testing-library/react-native";

import { accessibleName } from "../../jest/accessibleNames";
import { parseNewsItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import { NewsGroupSection } from "./NewsGroupSection";
import type { SectionMode } from "./sectionStories";

jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual<object>("@react-navigation/native"),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }),
}));

const story = (id: string) =>
  parseNewsItem(decodedElement(JSON.stringify({ articleid: id, title: `Story ${id}`, keywordsinternal: "SPORT" })));
/**
 * Six stories are more than either mode shows: the feed takes a lead and four rows, which leaves
 * out Story 6, and the related list stops after three.
 */
const group = { keyword: "SPORT", items: ["1", "2", "3", "4", "5", "6"].map(story) };

const headings = () => screen.getAllByRole("header").map((heading) => heading.props.children);
const links = () => screen.getAllByRole("link").map((link) => accessibleName(link));

describe("NewsGroupSection", () => {
  it.each<[string, SectionMode, string, string[], string[]]>([
    [
      "in the feed: the keyword, the lead story and four rows",
      "feed",
      "news-group:SPORT",
      ["SPORT"],
      ["Story 1 READ FULL ARTICLE", "Story 2", "Story 3", "Story 4", "Story 5", "MORE FROM SPORT"],
    ],
    [
      "under an article: three related rows and no lead, even with nothing excluded",
      "related",
      "related-stories",
      ["RELATED STORIES"],
      ["Story 1", "Story 2", "Story 3", "MORE FROM SPORT"],
    ],
  ])("%s", (_case, mode, testID, shownHeadings, shownLinks) => {
    render(<NewsGroupSection group={group} from="feed" mode={mode} excludedIds={[]} />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    expect(headings()).toEqual(shownHeadings);
    // Comparing the whole list also catches an extra row or a lead card under an article, whose
    // name would end in READ FULL ARTICLE.
    expect(links()).toEqual(shownLinks);
    expect(screen.getByRole("link", { name: "MORE FROM SPORT" })).toBeOnTheScreen();
  });
});
