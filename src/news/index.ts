// What other parts of the app read of the news: the feed, the keyword pages' replies and the bodies kept.
export { articleBodies, keywordReplies, newsItems } from "./cells";
