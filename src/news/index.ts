// What other parts of the app read of the news: the feed, the keyword pages' replies, and its stories' bodies, loaded and kept by article id.
export { articleBodies, keywordReplies, newsItems } from "./cells";
export { articleBody } from "./newsContent";
