import { atom } from "jotai";

import type { PodcastChannel, PodcastEpisode } from "../podcasts/types";
import type { ArticleItem, NewsItem, VideoItem, VideoPlaylist } from "./records";

// The app-wide state cells. Each is defined once here and created in the
// app's store the first time anything uses it; none is ever reset. Watchers
// are told of a write only when the new value is not the very same object.

/** The bottom bar's selected tab: 0 news, 1 archives, 2 podcasts, 3 video, 4 profile. */
export const selectedTab = atom(0);

/** Set once the navigation shell has drawn its first frame. */
export const hasRenderedBody = atom(false);

/** The news feed; every successful fetch replaces the list. */
export const newsItems = atom<readonly NewsItem[]>([]);

/** The magazine's current issue, from the recent-issue query. */
export const currentIssue = atom<ArticleItem | null>(null);

/** The archive's notes (issue groups). */
export const archiveNotes = atom<readonly string[]>([]);

export const selectedArchiveNote = atom<string | null>(null);

/** The issues of the selected archive note. */
export const archiveItems = atom<readonly ArticleItem[]>([]);

/** Set by a chip tap, cleared by the issues query. */
export const archiveReloadRequired = atom(false);

/** The last fetched channel list; while it is empty, the podcasts tab asks for the channels again. */
export const podcastChannels = atom<readonly PodcastChannel[]>([]);

export const nowPlayingChannel = atom<PodcastChannel | null>(null);

export const nowPlayingEpisode = atom<PodcastEpisode | null>(null);

export const videoPlaylists = atom<readonly VideoPlaylist[]>([]);

export const videoItems = atom<readonly VideoItem[]>([]);

/** Taps on the profile tab's hidden button. */
export const debugTapCount = atom(0);

/** The two reading settings and the text scale, kept with the preferences they are saved in. */
export { textSizeSetting, highContrastSetting, textScale } from "../look/readingSettings";
