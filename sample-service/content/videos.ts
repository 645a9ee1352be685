// The video playlists and their videos. Addresses are YouTube-style in the
// three forms the app accepts; one video is a Short.

export interface Video {
  id: string;
  playlist: number;
  title: string;
  url: string;
  description: string;
  publishedAt: string;
  sort: number;
  isShort: boolean;
  /** Further facts carried in the video's meta object. */
  meta: Readonly<Record<string, string | number>>;
}

export interface Playlist {
  id: number;
  slug: string;
  title: string;
  description: string;
  sort: number;
}

export const playlists: readonly Playlist[] = [
  {
    id: 11,
    slug: "around-corvane",
    title: "Around Corvane",
    description: "Short films about the town and the people in it.",
    sort: 1,
  },
  {
    id: 12,
    slug: "harbour-sessions",
    title: "Harbour Sessions",
    description: "Live music recorded on the Old Quay.",
    sort: 2,
  },
  {
    id: 13,
    slug: "council-chamber",
    title: "Council Chamber",
    description: "Highlights of the town council's public meetings.",
    sort: 3,
  },
];

export const videos: readonly Video[] = [
  {
    id: "crvLanterns",
    playlist: 11,
    title: "The Lantern Parade 2026",
    url: "https://www.youtube.com/watch?v=crvLanterns",
    description: "Two hundred lanterns, three bands and one paper gannet, from Braddock Hill to the harbour.",
    publishedAt: "2026-12-16T18:00:00Z",
    sort: 1,
    isShort: false,
    meta: { duration: "PT4M12S" },
  },
  {
    id: "crvGannet60",
    playlist: 11,
    title: "Sixty seconds at Gannet Point",
    url: "https://www.youtube.com/shorts/crvGannet60",
    description: "The new lamp's first night, in one minute.",
    publishedAt: "2026-12-01T17:30:00Z",
    sort: 2,
    isShort: true,
    meta: { duration: "PT59S" },
  },
  {
    id: "crvRepairCf",
    playlist: 11,
    title: "A morning at the repair café",
    url: "https://youtu.be/crvRepairCf",
    description: "Kettles, lamps and a 1970s radio: Bill Nance's team at work.",
    publishedAt: "2026-11-14T10:00:00Z",
    sort: 3,
    isShort: false,
    meta: {},
  },
  {
    id: "crvBoatyard",
    playlist: 11,
    title: "Building Wren",
    url: "https://www.youtube.com/watch?v=crvBoatyard",
    description: "A year at Penhale's yard with the apprentices who built a clinker dinghy.",
    publishedAt: "2026-10-31T12:00:00Z",
    sort: 4,
    isShort: false,
    meta: { duration: "PT11M40S" },
  },
  {
    id: "crvSilverBd",
    playlist: 12,
    title: "Corvane Silver Band: the centenary march",
    url: "https://www.youtube.com/watch?v=crvSilverBd",
    description: "Sixty-three players, current and former, on the quay for the band's 120th birthday.",
    publishedAt: "2026-10-26T19:00:00Z",
    sort: 1,
    isShort: false,
    meta: { duration: "PT6M05S" },
  },
  {
    id: "crvSeaShant",
    playlist: 12,
    title: "The Net Loft Singers",
    url: "https://youtu.be/crvSeaShant",
    description: "Four shanties and a lament, sung where the nets used to be mended.",
    publishedAt: "2026-08-22T20:00:00Z",
    sort: 2,
    isShort: false,
    meta: {},
  },
  {
    id: "crvFiddlers",
    playlist: 12,
    title: "Fiddles at the turn of the tide",
    url: "https://www.youtube.com/watch?v=crvFiddlers",
    description: "The Trevane Fiddlers play the harbour to sleep.",
    publishedAt: "2026-09-19T21:00:00Z",
    sort: 3,
    isShort: false,
    meta: { duration: "PT8M30S" },
  },
  {
    id: "crvFloodWal",
    playlist: 13,
    title: "The flood wall vote",
    url: "https://www.youtube.com/watch?v=crvFloodWal",
    description: "The debate and the vote on the Old Quay flood defence.",
    publishedAt: "2026-12-17T20:30:00Z",
    sort: 1,
    isShort: false,
    meta: { duration: "PT24M10S" },
  },
  {
    id: "crvBudget27",
    playlist: 13,
    title: "Budget questions answered",
    url: "https://youtu.be/crvBudget27",
    description: "The council's treasurer answers residents' questions about next year's budget.",
    publishedAt: "2026-11-25T19:00:00Z",
    sort: 2,
    isShort: false,
    meta: { duration: "PT15M" },
  },
];
