// What other parts of the app read of the videos: the videos held, their dates and the ids their pages open with.
export { videoItems } from "./cells";
export { publishedDate } from "./publishedDate";
export { videoKeyOf } from "./videoKey";
