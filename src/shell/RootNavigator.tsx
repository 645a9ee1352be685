import { createStackNavigator } from "@react-navigation/stack";
import { useStore } from "jotai";
import { useEffect, useMemo, type ComponentType, type ReactElement } from "react";

import { useColours } from "../look/theme";
import { shellFadeMs, sponsorFadeMs } from "../news/launchTiming";
import { LaunchScreen } from "../news/LaunchScreen";
import { pushDialogScreenOptions } from "../push/pushDialog";
import { loadDeferredPages, loadDeferredPagesWhenIdle, loadFirstPages } from "./deferredPage";
import { chunkComponent } from "./pageComponents";
import { loadPagesOfOpeningAddress } from "./openingAddressPages";
import { shellSettled } from "../navigation/cells";
import { fadeTransition, handOverFade, pushedPageFadeMs } from "../navigation/fadeTransition";
import { pageErrorLayout } from "./pageErrorLayout";
import { pageNames, pages, type PageName, type PagesIn, type RootStackParamList } from "../navigation/routes";

const Stack = createStackNavigator<RootStackParamList>();

// The launch screen comes with the entry script; every other page from the
// chunk the page table names (pageComponents.ts).
const entryPages = { LaunchScreen } satisfies Record<PagesIn<"entry">, ComponentType<never>>;

// The pages the launch sequence hands over to fade in over it; a dialog lies
// over the page below, which stays drawn while the dialog's page loads.
const handOverFadeMs: Partial<Record<PageName, number>> = { SponsorPage: sponsorFadeMs, HomeShell: shellFadeMs };

const screens = pageNames.map((name) => {
  const { chunk, place } = pages[name];
  const component =
    chunk === "entry"
      ? (entryPages[name as PagesIn<"entry">] as ComponentType<object>)
      : chunkComponent(chunk, name, { overlay: place === "dialog" });
  const fadeMs = handOverFadeMs[name];
  const options =
    place === "dialog" ? pushDialogScreenOptions : fadeMs === undefined ? undefined : handOverFade(fadeMs);
  return { name, component, options };
});

/**
 * One stack for the whole app: launch, sponsor, shell, then every pushed page,
 * each fading in. Once the shell has faded in, the pages it does not draw load
 * while the browser is idle, so they open at once when asked for; then the
 * shell has settled, and the search index starts.
 */
export function RootNavigator(): ReactElement {
  const store = useStore();
  const { screenBackground } = useColours();
  const shellListeners = useMemo(
    () => ({
      transitionEnd: () => {
        void loadDeferredPagesWhenIdle().then(() => {
          store.set(shellSettled, true);
          // The search index comes with the deferred pages and is built behind what shows.
          loadDeferredPages().then(
            (pages) => pages.searchIndexing(store),
            () => undefined,
          );
        });
      },
    }),
    [store],
  );
  // The first pages load while the launch screen shows, so the pages after it
  // render at once; so do the deferred ones when the address opens one of them.
  useEffect(() => {
    loadFirstPages().catch(() => undefined);
    loadPagesOfOpeningAddress();
  }, []);

  // The stack opens on the table's first page, the launch screen.
  return (
    <Stack.Navigator
      initialRouteName={pageNames[0]}
      screenLayout={pageErrorLayout}
      screenOptions={{
        headerShown: false,
        // flex: on the web a page as large as the window would otherwise grow
        // with its content past the window's bottom instead of scrolling inside.
        cardStyle: { flex: 1, backgroundColor: screenBackground },
        ...fadeTransition(pushedPageFadeMs),
      }}
    >
      {screens.map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={options}
          listeners={pages[name].place === "shell" ? shellListeners : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
