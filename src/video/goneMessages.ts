/** Said in place of a video that the cached videos no longer have. */
export const videoGoneMessage = "This video is no longer available.";

/** Said in place of a playlist that the cached playlists no longer have. */
export const playlistGoneMessage = "This playlist is no longer available.";
