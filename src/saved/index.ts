// What the other features use of the saved list: the Save toggle and its action, and the saved records.
export { SaveToggleButton } from "./SaveToggleButton";
export { episodeTarget, storyTarget, useSavedItem, useSavedItems, useSaveToggle, videoTarget } from "./useSaveToggle";
export type { SaveToggle } from "./useSaveToggle";
