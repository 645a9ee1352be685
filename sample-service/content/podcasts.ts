// The podcast channels whose RSS feeds the service publishes, with the tone
// each episode's generated audio is built on.

export interface Tune {
  /** Root of the chord progression, in hertz. */
  rootHz: number;
  /** Chords as semitone offsets from the root, played in turn. */
  chords: readonly (readonly number[])[];
  /** Length of one chord, in seconds. */
  beat: number;
}

export interface Episode {
  title: string;
  description: string;
  /** ISO date-time; the feed writes it in RSS form. */
  published: string;
  seconds: number;
  tune: Tune;
}

export interface LiveEpisode {
  title: string;
  description: string;
  status: "pending" | "live" | "ended";
  start: string;
  end: string;
  seconds: number;
  tune: Tune;
}

export interface Channel {
  id: number;
  slug: string;
  title: string;
  author: string;
  description: string;
  category: string;
  episodes: readonly Episode[];
  live?: LiveEpisode;
}

const major = [0, 4, 7];
const minor = [0, 3, 7];
const up = (chord: readonly number[], by: number) => chord.map((step) => step + by);

const popProgression = [major, up(major, 7), up(minor, 9), up(major, 5)];
const folkProgression = [minor, up(major, 8), up(major, 3), up(major, 10)];
const hymnProgression = [major, up(major, 5), major, up(major, 7)];

export const channels: readonly Channel[] = [
  {
    id: 1,
    slug: "pioneers",
    title: "Corvane Pioneers",
    author: "Corvane News",
    description:
      "<p>The people who made Corvane: founders, keepers, boatbuilders and railwaymen, told by their descendants.</p><p>A new episode every month from the <b>Corvane News</b> archive.</p>",
    category: "History",
    episodes: [
      {
        title: "The Founders' Ledger",
        description: "<p>In 1875 six families signed the ledger that made Corvane a town. We open it again.</p>",
        published: "2026-09-04T09:00:00Z",
        seconds: 12,
        tune: { rootHz: 220, chords: hymnProgression, beat: 1.5 },
      },
      {
        title: "Keepers of Gannet Point",
        description:
          "<p>Three families kept the light for ninety years. Their grandchildren remember the lamp, the log and the gales.</p>",
        published: "2026-10-02T09:00:00Z",
        seconds: 16,
        tune: { rootHz: 196, chords: folkProgression, beat: 2 },
      },
      {
        title: "The Great Flood of 1953",
        description: "<p>The night the sea came up Fore Street, in the words of those who were there.</p>",
        published: "2026-11-06T09:00:00Z",
        seconds: 9,
        tune: { rootHz: 174.61, chords: folkProgression, beat: 1.5 },
      },
      {
        title: "Rails to the Coast",
        description:
          "<p>How the branch line brought the visitors, and what happened when it closed. With thanks to the Corvane Railway Society.</p>",
        published: "2026-12-04T09:00:00Z",
        seconds: 20,
        tune: { rootHz: 246.94, chords: popProgression, beat: 2.5 },
      },
    ],
  },
  {
    id: 2,
    slug: "harbour-lights",
    title: "Harbour Lights",
    author: "Jack Pendry",
    description: "<p>Life and work on Corvane's waterfront, from the fish market at dawn to the last boat in.</p>",
    category: "Society & Culture",
    episodes: [
      {
        title: "Dawn at the Fish Market",
        description: "<p>Five in the morning, six boats in, and an auction that takes eleven minutes.</p>",
        published: "2026-10-16T06:30:00Z",
        seconds: 7,
        tune: { rootHz: 261.63, chords: popProgression, beat: 1 },
      },
      {
        title: "The Last Boatbuilder",
        description:
          "<p>Keith Penhale on larch, copper rivets and the four apprentices who will carry on the yard.</p>",
        published: "2026-11-13T06:30:00Z",
        seconds: 14,
        tune: { rootHz: 233.08, chords: hymnProgression, beat: 2 },
      },
      {
        title: "Winter Moorings",
        description: "<p>The harbourmaster walks the pontoons before a gale. <i>Double your lines.</i></p>",
        published: "2026-12-11T06:30:00Z",
        seconds: 5,
        tune: { rootHz: 207.65, chords: folkProgression, beat: 1.25 },
      },
    ],
    live: {
      title: "Live from the Lantern Parade",
      description: "<p>Join us on the quay as the lanterns come down Braddock Hill.</p>",
      status: "live",
      start: "2026-12-19T17:00:00+00:00",
      end: "2026-12-19T19:00:00+00:00",
      seconds: 18,
      tune: { rootHz: 293.66, chords: popProgression, beat: 1.5 },
    },
  },
  {
    id: 3,
    slug: "kitchen-table",
    title: "The Kitchen Table",
    author: "Priya Castell",
    description: "<p>Food, drink and the people who make them in and around Corvane. Pull up a chair.</p>",
    category: "Arts",
    episodes: [
      {
        title: "Bread on the Corve",
        description: "<p>The mill by the river has been grinding flour since 1780. We bake with it.</p>",
        published: "2026-09-18T12:00:00Z",
        seconds: 11,
        tune: { rootHz: 329.63, chords: popProgression, beat: 1.5 },
      },
      {
        title: "Sunday Roast at the Anchor",
        description: "<p>The new kitchen at the Anchor, reviewed by three generations of one family.</p>",
        published: "2026-11-29T12:00:00Z",
        seconds: 18,
        tune: { rootHz: 277.18, chords: hymnProgression, beat: 2 },
      },
      {
        title: "Foraging Braddock Hill",
        description: "<p>Sloes, sorrel and wild garlic, with the ranger who knows where they grow.</p>",
        published: "2026-10-23T12:00:00Z",
        seconds: 8,
        tune: { rootHz: 220, chords: folkProgression, beat: 1 },
      },
      {
        title: "The Oyster Question",
        description:
          "<p>Can the Corve estuary feed the county on oysters again? Café Lumière's Noémie Carbis has opinions.</p>",
        published: "2026-12-13T12:00:00Z",
        seconds: 13,
        tune: { rootHz: 246.94, chords: popProgression, beat: 1.75 },
      },
    ],
  },
];
