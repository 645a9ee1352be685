/*
 * Checks the grouping of issues by year through a compact text form, in which a section reads as
 * its year followed by its ids in order. The cases cover the order of sections, the order within a
 * section, and the input being left alone.
 */
import type { ArticleItem } from "../service/records";
import { yearSections } from "./yearSections";

const issue = (id: string, year: number, sort: number): ArticleItem => ({
  id,
  name: `Issue ${id}`,
  year,
  note: "Magazine",
  thumbnail: `https://covers.test/${id}.png`,
  sort,
  url: `https://issues.test/${id}`,
});

/** Each section as "year: ids in order". */
const shape = (items: ArticleItem[]) =>
  yearSections(items).map((section) => `${section.year}: ${section.issues.map((item) => item.id).join(" ")}`);

describe("yearSections", () => {
  it.each([
    { case: "no issues", items: [], sections: [] },
    {
      case: "years in the order they first occur, not sorted",
      items: [issue("a", 2023, 1), issue("b", 2025, 1), issue("c", 2023, 2), issue("d", 2024, 1)],
      sections: ["2023: c a", "2025: b", "2024: d"],
    },
    {
      case: "each year by sort value, highest first",
      items: [issue("a", 2025, 10), issue("b", 2025, 40), issue("c", 2025, -5), issue("d", 2025, 20)],
      sections: ["2025: b d a c"],
    },
    {
      case: "a year that comes back later joins its first section",
      items: [issue("a", 2026, 1), issue("b", 2024, 9), issue("c", 2026, 7)],
      sections: ["2026: c a", "2024: b"],
    },
  ])("$case", ({ items, sections }) => {
    // In the second case 2023 comes first because "a" does, and "c" (sort 2) precedes "a" (sort
    // 1), giving "2023: c a".
    expect(shape(items)).toEqual(sections);
  });

  it("leaves the list it was given as it was", () => {
    const items = [issue("a", 2025, 1), issue("b", 2025, 2)];
    yearSections(items);
    // Sorting the input itself would put "b" (sort 2) first.
    expect(items.map((item) => item.id)).toEqual(["a", "b"]);
  });
});
