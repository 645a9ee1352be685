import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect } from "react";

import { services } from "../base/services";

/** The publication's name, which ends every page's title and is the title of a page that names nothing. */
export const appTitle = "Corvane News";

/** "<name> · Corvane News", or the publication's name alone when `name` is null or empty. */
export function pageTitle(name: string | null): string {
  return name === null || name === "" ? appTitle : `${name} · ${appTitle}`;
}

/** Sets the document's title from `name` (see `pageTitle`) whenever the page comes on top, and anew when `name` changes there. */
export function usePageTitle(name: string | null): void {
  const title = pageTitle(name);
  useFocusEffect(
    useCallback(() => {
      services().documentTitle.set(title);
    }, [title]),
  );
}

/** Sets the publication's name as the title when the page appears: the launch pages, each alone in the stack while shown. */
export function useLaunchTitle(): void {
  useEffect(() => {
    services().documentTitle.set(appTitle);
  }, []);
}
