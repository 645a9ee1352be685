import { isJsonObject, type JsonObject } from "./jsonValue";
import { RecordFields } from "./recordFields";

export interface VideoPlaylist {
  readonly id: number;
  readonly thumbnail: string | null;
  readonly title: string;
}

export interface VideoItem {
  /** The playlist the video belongs to. */
  readonly playlistId: number;
  readonly title: string;
  readonly url: string;
  readonly thumbnail: string;
  readonly description: string | null;
  readonly publishedAt: string | null;
  readonly isShort: boolean;
}

export function parseVideoPlaylist(element: unknown): VideoPlaylist {
  const fields = new RecordFields("VideoPlaylist", element);
  const id = fields.integer("idplaylist");
  const thumbnail = fields.textOrNull("thumbnail");
  const title = fields.text("title");
  fields.textOrNull("description");
  fields.integer("sort");
  return { id, thumbnail, title };
}

/** The object that `issuemeta` holds as JSON text, or null when the key is null or missing. */
function issueMeta(fields: RecordFields): JsonObject | null {
  const text = fields.textOrNull("issuemeta");
  if (text === null) {
    return null;
  }
  let meta: unknown;
  try {
    meta = JSON.parse(text);
  } catch {
    return fields.fail("issuemeta", "the text of a JSON object");
  }
  return isJsonObject(meta) ? meta : fields.fail("issuemeta", "the text of a JSON object");
}

/** False without a meta object or without the key; a key that is there must hold a boolean (null does not). */
function isShortOf(fields: RecordFields, meta: JsonObject | null): boolean {
  if (meta === null || !Object.prototype.hasOwnProperty.call(meta, "isShort")) {
    return false;
  }
  const value = meta["isShort"];
  return typeof value === "boolean" ? value : fields.fail("issuemeta", "a meta object whose isShort is a boolean");
}

export function parseVideoItem(element: unknown): VideoItem {
  const fields = new RecordFields("VideoItem", element);
  const meta = issueMeta(fields);
  const playlistId = fields.integer("idplaylistvideo");
  const title = fields.textOrEmpty("title");
  const url = fields.textOrEmpty("url");
  fields.integer("sort");
  const thumbnail = fields.textOrEmpty("thumbnail");
  const description = fields.textOrNull("description");
  const publishedAt = fields.textOrNull("published_at");
  return { playlistId, title, url, thumbnail, description, publishedAt, isShort: isShortOf(fields, meta) };
}
