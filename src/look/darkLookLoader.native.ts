import * as darkLook from "./darkLook";

/** The dark look's module: on a phone the whole app is installed, so it is there at once. */
export const loadDarkLook = () => Promise.resolve(darkLook);
