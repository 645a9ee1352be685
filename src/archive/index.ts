// What the news feed shows of the archive: the current issue and its tile.
export { currentIssue } from "./cells";
export { fetchCurrentIssue } from "./fetchCurrentIssue";
export { IssueTile } from "./IssueTile";
