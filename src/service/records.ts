// The records that content-service replies become, and the text helpers they share.

export { articleItemText, parseArticleItem, parseArticleNotes, type ArticleItem } from "./articleItem";
export { isJsonInteger, textForm } from "./jsonValue";
export { createdDate, parseNewsItem, type ArticleBodyText, type NewsItem } from "./newsItem";
export { parsePodcastFeedEntry, type PodcastFeedEntry } from "./podcastFeedEntry";
export { RecordFormatError } from "./recordFields";
export { colourFromText, parseSponsorImage, type SponsorImage } from "./sponsorImage";
export { markdownFix, plainTextFix } from "./textFixes";
export { parseVideoItem, parseVideoPlaylist, type VideoItem, type VideoPlaylist } from "./video";
