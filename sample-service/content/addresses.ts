// Paths of everything the service hands out. Records and feeds turn them into
// absolute addresses on the origin a request came to; texts that embed an
// address write it after the `SITE` placeholder, which `onOrigin` fills in.

const SITE = "{site}";

export function onOrigin(text: string, origin: string): string {
  return text.split(SITE).join(origin);
}

function onSite(path: string): string {
  return SITE + path;
}

export const paths = {
  endpoint: (name: string) => `/service/corvane_${name}.php`,
  newsPicture: (articleId: string) => `/media/news/${articleId}.png`,
  newsFigure: (articleId: string, n: number) => `/media/news/${articleId}-${n}.png`,
  cover: (issueId: number) => `/media/covers/${issueId}.png`,
  issuePage: (issueId: number) => `/media/issues/${issueId}.html`,
  infoPage: (slug: string) => `/media/pages/${slug}.html`,
  feed: (channel: string) => `/feeds/${channel}.xml`,
  channelArtwork: (channel: string) => `/media/artwork/${channel}.png`,
  episodeArtwork: (channel: string, n: number) => `/media/artwork/${channel}-${n}.png`,
  liveArtwork: (channel: string, width: number) => `/media/artwork/${channel}-live-${width}.png`,
  episodeAudio: (channel: string, n: number) => `/media/audio/${channel}-${n}.wav`,
  liveAudio: (channel: string) => `/media/audio/${channel}-live.wav`,
  sponsorPicture: (sponsor: string) => `/media/sponsors/${sponsor}.png`,
  playlistPicture: (playlist: string) => `/media/video/playlist-${playlist}.png`,
  videoPicture: (videoId: string) => `/media/video/${videoId}.png`,
};

/** Markdown link or img tag helpers for article texts. */
export function pageLink(label: string, slug: string): string {
  return `[${label}](${onSite(paths.infoPage(slug))})`;
}

export function figureTag(articleId: string, n: number, alt: string): string {
  return `<img src="${onSite(paths.newsFigure(articleId, n))}" alt="${alt}">`;
}
