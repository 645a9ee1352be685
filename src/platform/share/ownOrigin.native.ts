/** Phones have no web address of the app's own. */
export const ownOrigin: string | null = null;
