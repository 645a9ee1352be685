import { atom } from "jotai";

/** The bottom bar's selected tab: 0 news, 1 archives, 2 podcasts, 3 video, 4 profile. */
export const selectedTab = atom(0);

/** Set once the navigation shell has drawn its first frame. */
export const hasRenderedBody = atom(false);

/**
 * Set once the shell has faded in and the device has been idle since, its
 * later pages loaded: work that would compete with the first screens (the web's
 * offline worker) starts then.
 */
export const shellSettled = atom(false);
