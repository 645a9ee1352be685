// What other parts of the app read of the archive: the current issue and its tile, and the issues held.
export { archiveItems, currentIssue, keptArchiveIssues } from "./cells";
export { fetchCurrentIssue } from "./fetchCurrentIssue";
export { IssueTile } from "./IssueTile";
