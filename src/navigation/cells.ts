import { atom } from "jotai";

/** The bottom bar's selected tab: 0 news, 1 archives, 2 podcasts, 3 video, 4 profile. */
export const selectedTab = atom(0);

/** Set once the navigation shell has drawn its first frame. */
export const hasRenderedBody = atom(false);
