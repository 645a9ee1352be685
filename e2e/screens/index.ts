// The app's screens as the browser tests see them: one object per screen,
// its controls found by role and accessible name. A test takes its steps
// through these, so that a change to a screen is made here once.

export * from "./media";
export * from "./news";
export * from "./saved";
export * from "./shell";
export * from "./readAloud";
export * from "./search";
export * from "./downloads";
