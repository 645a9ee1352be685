type Unsubscribe = () => void;

export type ColourScheme = "light" | "dark";

/** What the app drawn in one look asks of the platform's own parts around it. */
export interface ShownLook {
  dark: boolean;
  /** The page colour, for what the platform draws behind and around the app. */
  background: string;
}

/** The platform's colour scheme, and the system bars and window around the app. */
export interface SystemLook {
  /** The scheme the reader set for the device (on the web: the browser's `prefers-color-scheme`). */
  scheme(): ColourScheme;
  /** Calls back with the new scheme each time it changes. */
  onSchemeChange(listener: (scheme: ColourScheme) => void): Unsubscribe;
  /** Matches the status bar, the window behind the app and (on the web) the page's own scheme to the app's look. */
  show(look: ShownLook): void;
}
