import { isValid } from "date-fns/isValid";
import { parse } from "date-fns/parse";

import type { VideoItem } from "../service/records";

// Year, month, day, the letter T, hours, minutes and seconds; what follows
// (a zone letter, an offset, fractions) is cut off, so the clock time the
// service wrote is read as local time.
const upToSeconds = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;
const datePattern = "yyyy-MM-dd'T'HH:mm:ss";
const referenceDate = new Date(0);

/** When the video was published, as a local date-time; null when its text is missing or does not read as a date. */
export function publishedDate(video: VideoItem): Date | null {
  const dateTime = video.publishedAt?.match(upToSeconds)?.[0];
  if (dateTime === undefined) {
    return null;
  }
  const date = parse(dateTime, datePattern, referenceDate);
  return isValid(date) ? date : null;
}
