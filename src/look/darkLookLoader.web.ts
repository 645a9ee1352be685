/** The dark look's module, fetched as a script of its own the first time a reader asks for it. */
export const loadDarkLook = () => import("./darkLook");
