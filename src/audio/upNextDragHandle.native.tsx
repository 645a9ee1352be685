// Phones have the whole app in one bundle, and the gesture library at the root already.
export { DragHandle } from "./UpNextDrag";
