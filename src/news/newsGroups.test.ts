import { parseNewsItem, type NewsItem } from "../service/records";
import { decodedElement } from "../testing/testJson";
import { buildNewsGroups, keywordsOf } from "./newsGroups";

/** An item with an id, a `keywordsinternal` value (null for none) and an `article_create` text. */
function story(id: string, keywords: string | null, created: string): NewsItem {
  return parseNewsItem(
    decodedElement(JSON.stringify({ articleid: id, keywordsinternal: keywords, article_create: created })),
  );
}

const groupsOf = (items: NewsItem[]) =>
  buildNewsGroups(items).map((group) => [group.keyword, group.items.map((item) => item.articleId)]);

describe("keywordsOf", () => {
  it.each([
    ["NEWS,SPORT", ["NEWS", "SPORT"]],
    ["NEWS, SPORT", ["NEWS", " SPORT"]],
    ["NEWS,,ARTS,", ["NEWS", "", "ARTS", ""]],
    ["", [""]],
    [null, [""]],
  ])("splits %j without trimming", (keywords, expected) => {
    expect(keywordsOf(story("1", keywords, "2026-01-01"))).toEqual(expected);
  });
});

describe("buildNewsGroups", () => {
  it.each<[string, NewsItem[], (string | string[])[][]]>([
    [
      "an item with two keywords shows in both groups, lead in one and a row in the other",
      [story("1", "SPORT", "2026-03-01"), story("2", "NEWS,SPORT", "2026-02-01"), story("3", "NEWS", "2026-01-01")],
      [
        ["NEWS", ["2", "3"]],
        ["SPORT", ["1", "2"]],
      ],
    ],
    [
      "keywords that differ by a leading space make two groups",
      [story("1", "NEWS, SPORT", "2026-03-01"), story("2", "SPORT", "2026-02-01")],
      [
        ["NEWS", ["1"]],
        [" SPORT", ["1"]],
        ["SPORT", ["2"]],
      ],
    ],
    [
      '"NEWS" comes first even when its newest story is the oldest',
      [story("1", "ARTS", "2026-03-01"), story("2", "NEWS", "2020-01-01"), story("3", "FOOD", "2026-02-01")],
      [
        ["NEWS", ["2"]],
        ["ARTS", ["1"]],
        ["FOOD", ["3"]],
      ],
    ],
    [
      '"news" in another letter case is ordered by date like any other group',
      [story("1", "news", "2020-01-01"), story("2", "News", "2021-01-01"), story("3", "ARTS", "2026-01-01")],
      [
        ["ARTS", ["3"]],
        ["News", ["2"]],
        ["news", ["1"]],
      ],
    ],
    [
      "undated items keep their places while the dated ones are sorted around them",
      [
        story("1", "NEWS", "2026-01-01"),
        story("u1", "NEWS", "undated"),
        story("2", "NEWS", "2026-03-01"),
        story("u2", "NEWS", ""),
        story("3", "NEWS", "2026-02-01"),
      ],
      [["NEWS", ["2", "u1", "3", "u2", "1"]]],
    ],
    [
      "a group of undated items only counts as year 0 and goes after the dated groups",
      [story("u", "NOTICES", "undated"), story("1", "ARTS", "1970-01-01"), story("2", "FOOD", "0001-06-01")],
      [
        ["ARTS", ["1"]],
        ["FOOD", ["2"]],
        ["NOTICES", ["u"]],
      ],
    ],
    [
      "dates are compared to the millisecond",
      [
        story("1", "NEWS", "2026-05-01T10:00:00.100Z"),
        story("2", "NEWS", "2026-05-01T10:00:00.250Z"),
        story("3", "NEWS", "2026-05-01"),
      ],
      [["NEWS", ["2", "1", "3"]]],
    ],
    [
      "groups with the same newest date keep the order in which their keywords first appear",
      [story("1", "FOOD,ARTS", "2026-01-01"), story("2", "SPORT", "2026-01-01")],
      [
        ["FOOD", ["1"]],
        ["ARTS", ["1"]],
        ["SPORT", ["2"]],
      ],
    ],
    ["items without keywords alone make no group", [story("1", null, "2026-03-01")], []],
    ["a keyword repeated in one item lists the item once", [story("1", "ARTS,ARTS", "2026-01-01")], [["ARTS", ["1"]]]],
    ["no items, no groups", [], []],
  ])("%s", (_, items, expected) => {
    expect(groupsOf(items)).toEqual(expected);
  });
});

describe("buildNewsGroups, the group of the empty keyword", () => {
  it.each<[string, NewsItem[], (string | string[])[][]]>([
    ['keywords "" give the empty group its item', [story("1", "", "2026-01-01")], [["", ["1"]]]],
    [
      "a trailing comma puts the item in the empty group too",
      [story("1", "NEWS,", "2026-01-01")],
      [
        ["NEWS", ["1"]],
        ["", ["1"]],
      ],
    ],
    [
      "a leading comma puts the item in the empty group too",
      [story("1", ",ARTS", "2026-01-01")],
      [
        ["", ["1"]],
        ["ARTS", ["1"]],
      ],
    ],
    [
      "items without keywords stay out of the empty group that other items fill",
      [story("1", null, "2026-03-01"), story("2", "NEWS,", "2026-02-01"), story("3", ",ARTS", "2026-01-01")],
      [
        ["NEWS", ["2"]],
        ["", ["2", "3"]],
        ["ARTS", ["3"]],
      ],
    ],
    [
      "the empty group is ordered by its newest story like any other",
      [story("1", "ARTS", "2026-01-01"), story("2", "", "2026-03-01"), story("3", "FOOD", "2026-02-01")],
      [
        ["", ["2"]],
        ["FOOD", ["3"]],
        ["ARTS", ["1"]],
      ],
    ],
    [
      "an item without keywords places the empty keyword first among groups of equal date",
      [story("1", null, "2026-01-01"), story("2", "ARTS", "2026-01-01"), story("3", "ARTS,", "2026-01-01")],
      [
        ["", ["3"]],
        ["ARTS", ["2", "3"]],
      ],
    ],
  ])("%s", (_, items, expected) => {
    expect(groupsOf(items)).toEqual(expected);
  });
});
