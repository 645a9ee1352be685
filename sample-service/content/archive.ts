// The printed magazine's back issues, grouped by archive note.

export interface Issue {
  /**
   * Unique across the three groups, whose ranges do not meet: 337 to 348 for the magazine, 500 to
   * 505 for the guides and 701 to 708 for the specials.
   */
  id: number;
  name: string;
  year: number;
  note: string;
  /** Order within a year: the higher, the earlier it is listed. */
  sort: number;
  highlights: readonly string[];
}

export const archiveNotes = ["Magazine", "Visitor Guide", "Special Editions"] as const;

/**
 * Taken by position, so a new order of archiveNotes would give issues another group's note without
 * a compile error.
 */
const [magazine, guide, specials] = archiveNotes;

/**
 * The order counts twice: it sets the issue numbers and picks the highlights by index, so Autumn,
 * index 2, gets the third row of its year.
 */
const seasons = [
  { season: "Spring", sort: 10 },
  { season: "Summer", sort: 20 },
  { season: "Autumn", sort: 30 },
  { season: "Winter", sort: 40 },
] as const;

const magazineHighlights: Record<number, readonly (readonly string[])[]> = {
  2024: [
    ["The surge that reached Fore Street", "Spring on the allotments", "Rovers' new manager"],
    ["Gig racing season preview", "Ice cream: a taste test", "Who owns the foreshore?"],
    ["The Penrose plates found in a loft", "Harvest at Trevane", "A new boat for the lifeboat crew"],
    ["Lantern Festival: ten years on", "Winter walks on Braddock Hill", "The Night Shelter opens"],
  ],
  2025: [
    ["Corvane at 150: a special history section", "The last net loft", "Primary school music"],
    ["Regatta week in pictures", "Beach cleans that work", "Meet the harbourmaster"],
    ["The bus that was cut", "Oysters in the Corve?", "Autumn recipes from the Anchor"],
    ["The flood wall debate", "Christmas market makers", "A year of parkrun"],
  ],
  2026: [
    ["Landslip on the coast path", "The repair café at four", "Spring tides explained"],
    ["The poet on the foreshore", "Summer on the water", "Netball's unbeaten run"],
    ["Planting Braddock Hill", "Seal pups on the breakwater", "Debating champions"],
    ["The new lamp at Gannet Point", "Saffron bun season", "Council approves the flood wall"],
  ],
};

function magazineIssues(): Issue[] {
  const issues: Issue[] = [];
  // Spring 2024 is No. 37 with id 337. The count runs on across the years, so Winter 2026 is No.
  // 48 with id 348.
  let number = 37;
  for (const year of [2024, 2025, 2026]) {
    seasons.forEach(({ season, sort }, index) => {
      // A year or season without a row in magazineHighlights gets an empty list instead of
      // failing.
      issues.push({
        id: 300 + number,
        name: `${season} ${year} · No. ${number}`,
        year,
        note: magazine,
        sort,
        highlights: magazineHighlights[year]?.[index] ?? [],
      });
      number += 1;
    });
  }
  return issues;
}

/**
 * Two ids per year keep the pairs apart: index 1, the year 2025, gives 502 and 503.
 */
const guideIssues: Issue[] = [2024, 2025, 2026].flatMap((year, index) => [
  {
    id: 500 + index * 2,
    name: `Summer Guide ${year}`,
    year,
    note: guide,
    sort: 20,
    highlights: ["Beaches and tide times", "Where to eat on the harbour", "Walks from the Market Hall"],
  },
  {
    id: 501 + index * 2,
    name: `Winter Guide ${year}`,
    year,
    note: guide,
    sort: 40,
    highlights: ["The Lantern Festival route", "Christmas market stalls", "Warm places to spend an afternoon"],
  },
]);

/**
 * Listed by id, not by sort: 706 with sort 30 follows 705 with sort 20 in the same year.
 */
const specialIssues: Issue[] = [
  {
    id: 701,
    name: "Lantern Festival 2023",
    year: 2023,
    note: specials,
    sort: 40,
    highlights: ["Every lantern of the parade", "The makers' workshop"],
  },
  {
    id: 702,
    name: "Harbour Centenary",
    year: 2023,
    note: specials,
    sort: 20,
    highlights: ["A hundred years of the inner harbour", "Voices from the quay"],
  },
  {
    id: 703,
    name: "Election Special",
    year: 2024,
    note: specials,
    sort: 30,
    highlights: ["Meet the candidates", "What the town council does"],
  },
  {
    id: 704,
    name: "Storm Gerda: One Year On",
    year: 2024,
    note: specials,
    sort: 10,
    highlights: ["The night of the surge", "How the town rebuilt"],
  },
  {
    id: 705,
    name: "Corvane 150",
    year: 2025,
    note: specials,
    sort: 20,
    highlights: ["150 years in 150 pictures", "The founders' ledger"],
  },
  {
    id: 706,
    name: "Schools Yearbook 2025",
    year: 2025,
    note: specials,
    sort: 30,
    highlights: ["Every class photo", "The year's prizes"],
  },
  {
    id: 707,
    name: "Coastal Path Reopening",
    year: 2026,
    note: specials,
    sort: 40,
    highlights: ["Walking the new boardwalk", "The rangers' year"],
  },
  {
    id: 708,
    name: "Lantern Festival 2026",
    year: 2026,
    note: specials,
    sort: 30,
    highlights: ["A record crowd", "The paper gannet"],
  },
];

/**
 * Joined group by group, so a listing by year has to sort a copy.
 */
export const issues: readonly Issue[] = [...magazineIssues(), ...guideIssues, ...specialIssues];

/** The newest issue of the magazine itself: the latest year, then the highest sort. */
export function currentIssue(): Issue {
  // Without the filter other groups could tie with the magazine: 707 and the Winter Guide 2026
  // also have the year 2026 and sort 40.
  const ofMagazine = issues.filter((issue) => issue.note === magazine);
  // The strict comparison keeps the earlier of two equals. reduce has no start value and would
  // throw on an empty list, which the twelve magazine issues rule out. The result here is 348.
  return ofMagazine.reduce((best, issue) =>
    issue.year > best.year || (issue.year === best.year && issue.sort > best.sort) ? issue : best,
  );
}
