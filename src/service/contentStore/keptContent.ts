import { SetOnce } from "../../base/setOnce";
import type { ContentStore } from "./contentStore";

/** The content store of this run, set at start; a run without one (a test) keeps nothing. */
export const keptContent = new SetOnce<ContentStore>("keptContent");
