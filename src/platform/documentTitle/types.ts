export interface DocumentTitle {
  /** Names the page in the browser's tab, its history and its bookmarks; phones have no such title. */
  set(title: string): void;
}
