type Unsubscribe = () => void;

/** The addresses the app is opened on: the one it started with and, on phones, links opened while it runs. */
export interface AppLinks {
  /** The path (and query) of the address the app was started on, as "/news/40123"; null when none was given. */
  openingPath(): Promise<string | null>;
  /** `listener` hears the path of every link that opens the running app. */
  onLink(listener: (path: string) => void): Unsubscribe;
}
