import { atom } from "jotai";

// The app-wide state cells. Each is defined once here and created in the
// app's store the first time anything uses it; none is ever reset. Watchers
// are told of a write only when the new value is not the very same object.

/** The bottom bar's selected tab: 0 news, 1 archives, 2 podcasts, 3 video, 4 profile. */
export const selectedTab = atom(0);

/** Set once the navigation shell has drawn its first frame. */
export const hasRenderedBody = atom(false);

/** Taps on the profile tab's hidden button. */
export const debugTapCount = atom(0);
