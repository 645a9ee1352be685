// Every picture and sound the service hands out, derived from the content:
// which path it lives at and how it is drawn or played.

import { paths } from "../content/addresses";
import { issues, type Issue } from "../content/archive";
import { type Keyword, keywords, newsStories } from "../content/news";
import { channels, type Tune } from "../content/podcasts";
import { sponsors } from "../content/sponsors";
import { playlists, videos } from "../content/videos";
import type { Rgb } from "./canvas";
import type { Motif } from "./motifs";
import type { Design, TextBlock } from "./painter";

/**
 * Turns the content lists into one flat list of recipes, each pairing a path with a picture design
 * or with a tune and its length. Nothing is painted or synthesised here: the recipes are plain
 * data, and whoever makes a file tells the two kinds apart by which key is present. Each builder
 * walks one or two content lists, chooses colours from an entry's position, and passes the result
 * through a helper that seeds the design from its path. Because colours follow position, inserting
 * an entry in the middle of a list recolours the ones after it.
 */
export type MediaRecipe = { path: string; picture: Design } | { path: string; audio: { tune: Tune; seconds: number } };

/**
 * The order inside a triple matters: gradient start, gradient end, then the motif's accent, as
 * paint() takes them apart.
 */
const palettes: readonly (readonly [Rgb, Rgb, Rgb])[] = [
  [
    [31, 64, 104],
    [104, 174, 196],
    [242, 201, 76],
  ],
  [
    [232, 119, 84],
    [249, 212, 140],
    [255, 255, 255],
  ],
  [
    [28, 92, 76],
    [150, 201, 160],
    [250, 236, 180],
  ],
  [
    [74, 45, 107],
    [214, 120, 162],
    [255, 214, 120],
  ],
  [
    [20, 33, 61],
    [62, 112, 148],
    [252, 163, 17],
  ],
  [
    [140, 54, 44],
    [226, 160, 96],
    [255, 240, 214],
  ],
  [
    [44, 62, 80],
    [160, 180, 200],
    [230, 126, 34],
  ],
  [
    [17, 94, 120],
    [120, 220, 210],
    [255, 250, 230],
  ],
  [
    [94, 60, 40],
    [200, 170, 120],
    [120, 190, 210],
  ],
  [
    [60, 30, 80],
    [40, 120, 160],
    [250, 200, 210],
  ],
];

/**
 * Wraps round the ten palettes, so index 13 gives the fourth one; callers can add offsets without
 * checking a range.
 */
function palette(index: number): readonly [Rgb, Rgb, Rgb] {
  return palettes[index % palettes.length] ?? palettes[0]!;
}

/**
 * FNV-1a over the text's UTF-16 code units. It has to stay deterministic, since the result seeds a
 * picture's shapes.
 */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would pass 2^53 and
    // round them away.
    h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  }
  return h >>> 0;
}

/**
 * Fills lines greedily. At width 12, "The harbour at night" becomes "THE HARBOUR" (3 + 1 + 7 = 11)
 * and "AT NIGHT". A word longer than the width gets a line of its own, uncut, so the width is a
 * goal and not a hard limit.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.toUpperCase().split(/\s+/)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines;
}

function picture(
  path: string,
  size: readonly [number, number],
  colours: readonly [Rgb, Rgb, Rgb],
  motif: Motif,
  texts: readonly TextBlock[] = [],
): MediaRecipe {
  // Seeding from the path gives a picture the same shapes in every process, and changing its path
  // redraws them.
  return { path, picture: { width: size[0], height: size[1], colours, motif, seed: hash(path), texts } };
}

const keywordMotifs: Record<Keyword, Motif> = {
  [keywords.news]: "skyline",
  [keywords.community]: "hills",
  [keywords.harbour]: "waves",
  [keywords.arts]: "circles",
  [keywords.sport]: "stripes",
  [keywords.food]: "sun",
  [keywords.schools]: "bars",
};

/**
 * matchAll throws without the g flag. It works on a copy of the expression, so sharing this
 * constant carries no lastIndex from one story to the next.
 */
const figurePattern = /\/media\/news\/(\d+)-(\d+)\.png/g;

function newsPictures(): MediaRecipe[] {
  return newsStories.flatMap((story, index) => {
    // The first keyword decides the motif for the story's lead picture and its figures; a story
    // without keywords falls back to the news skyline.
    const motif = keywordMotifs[story.keywords[0] ?? keywords.news];
    // Figures exist because the body text links to them: the second number of the link is the
    // figure's. A figure linked twice yields two equal recipes, which the library's map by path
    // folds into one.
    const figures = [...story.body.text.matchAll(figurePattern)].map((match) => Number(match[2]));
    return [
      picture(paths.newsPicture(story.id), [640, 360], palette(index), motif),
      ...figures.map((n) => picture(paths.newsFigure(story.id, n), [640, 400], palette(index + n * 3), motif)),
    ];
  });
}

/**
 * "Spring Walks · No. 12" gives "SPRING WALKS", exactly 12 characters, and then "NO. 12" on its
 * own line. A name without the separator is wrapped whole.
 */
function coverLines(issue: Issue): string[] {
  const [title, number] = issue.name.split(" · ");
  return [...wrap(title ?? issue.name, 12), ...(number === undefined ? [] : [number.toUpperCase()])];
}

const noteMotifs: readonly Motif[] = ["waves", "sun", "circles"];

function coverPictures(): MediaRecipe[] {
  // Distinct notes in order of first appearance. Issues with the same note share a motif, and a
  // fourth note starts again at the first motif.
  const notes = [...new Set(issues.map((issue) => issue.note))];
  return issues.map((issue, index) =>
    picture(
      paths.cover(issue.id),
      [300, 400],
      palette(index),
      noteMotifs[notes.indexOf(issue.note) % noteMotifs.length] ?? "waves",
      [
        { lines: ["CORVANE"], at: "top", band: true },
        { lines: coverLines(issue), at: "bottom", band: true },
      ],
    ),
  );
}

const channelMotifs: readonly Motif[] = ["beacon", "waves", "sun"];

function podcastMedia(): MediaRecipe[] {
  return channels.flatMap((channel, index) => {
    const motif = channelMotifs[index % channelMotifs.length] ?? "bars";
    // Steps of three keep neighbouring channels apart: the first three take palettes 4, 7 and 0.
    const colours = palette(index * 3 + 4);
    // Paths and labels count episodes from 1, while the palette offset uses the zero-based n.
    const recipes: MediaRecipe[] = [
      picture(paths.channelArtwork(channel.slug), [600, 600], colours, motif, [
        { lines: wrap(channel.title, 10), at: "bottom", band: true },
      ]),
      ...channel.episodes.flatMap((episode, n): MediaRecipe[] => [
        picture(paths.episodeArtwork(channel.slug, n + 1), [400, 400], palette(index * 3 + n), "bars", [
          { lines: [`EPISODE ${n + 1}`], at: "bottom", band: true },
        ]),
        { path: paths.episodeAudio(channel.slug, n + 1), audio: { tune: episode.tune, seconds: episode.seconds } },
      ]),
    ];
    // A channel without a live stream gets no live recipes, so those paths are unknown to the
    // library.
    if (channel.live !== undefined) {
      recipes.push(
        ...[600, 300].map((width) =>
          picture(paths.liveArtwork(channel.slug, width), [width, width], colours, "bars", [
            { lines: ["LIVE"], at: "top", band: true },
          ]),
        ),
        { path: paths.liveAudio(channel.slug), audio: { tune: channel.live.tune, seconds: channel.live.seconds } },
      );
    }
    return recipes;
  });
}

function sponsorPictures(): MediaRecipe[] {
  return sponsors.map((sponsor, index) => {
    // Unpacks a 0xRRGGBB number: 0x1f6f8b becomes 31, 111, 139.
    const colour: Rgb = [(sponsor.background >> 16) & 255, (sponsor.background >> 8) & 255, sponsor.background & 255];
    const accent = palette(index + 1)[2];
    return picture(paths.sponsorPicture(sponsor.slug), [600, 900], [colour, palette(index + 2)[1], accent], "circles", [
      { lines: sponsor.name, at: "middle", band: true },
    ]);
  });
}

function videoPictures(): MediaRecipe[] {
  return [
    ...playlists.map((playlist, index) =>
      picture(paths.playlistPicture(playlist.slug), [480, 270], palette(index + 6), "play", [
        { lines: wrap(playlist.title, 16), at: "bottom", band: true },
      ]),
    ),
    ...videos.map((video, index) =>
      picture(paths.videoPicture(video.id), video.isShort ? [270, 480] : [480, 270], palette(index + 2), "play"),
    ),
  ];
}

/**
 * The order here is also the warm-up order, because the library's map keeps insertion order and
 * the warm-up takes paths from the front.
 */
export function mediaCatalogue(): MediaRecipe[] {
  return [...newsPictures(), ...coverPictures(), ...podcastMedia(), ...sponsorPictures(), ...videoPictures()];
}
