import { RecordFields } from "./recordFields";

/** A podcast channel as the content service lists it: its id and the address of its RSS feed. */
export interface PodcastFeedEntry {
  readonly podcastId: number;
  readonly rssUrl: string;
}

export function parsePodcastFeedEntry(element: unknown): PodcastFeedEntry {
  const fields = new RecordFields("PodcastFeedEntry", element);
  return { podcastId: fields.integer("idpodcast"), rssUrl: fields.text("rssurl") };
}
