// What the other features use of the news: its stories' bodies, loaded and kept by article id.
export { articleBodies } from "./cells";
export { articleBody } from "./newsContent";
