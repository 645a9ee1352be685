import { SetOnce } from "../base/setOnce";

/** Ids of the push messages already handled; never cleared, never stored. */
export const handledMessageIds = new SetOnce<string[]>("handledMessageIds");
