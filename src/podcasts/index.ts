// What other parts of the app read of the podcasts: the channels held, their episodes by key, how a feed reads.
export { podcastChannels } from "./cells";
export { channelEpisodeKeys } from "./episodeKeys";
export { channelEpisodes, episodeDate } from "./episodes";
export { parseChannelFeed } from "./feed";
