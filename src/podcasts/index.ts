// What other parts of the app read of the podcasts: the channels held and their episodes, each by its key.
export { podcastChannels } from "./cells";
export { channelEpisodeKeys } from "./episodeKeys";
export { channelEpisodes, episodeDate } from "./episodes";
