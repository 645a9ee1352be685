import { getPathFromState, getStateFromPath, type PathConfigMap } from "@react-navigation/native";

import { shareBase } from "../base/settings";
import type { TabKey } from "../look/tabIcons";
import { ownOrigin } from "../platform/share/ownOrigin";
import { pageEntry, pageNames, type AddressedName, type NamedBy, type RootStackParamList } from "./routes";
import { tabs } from "./tabs";

/** A page pushed over the shell as an address names it: the page's name and what the address carries of its params. */
export type PushedPage = { [Name in AddressedName]: { name: Name } & NamedBy<Name> }[AddressedName];

/** What an address names: a tab of the shell (the archive on a note) or a page pushed over it. */
export type AddressedPage = { name: "Tab"; tab: TabKey; note?: string } | PushedPage;

const wholeNumber = (text: string): number => (/^(0|[1-9][0-9]{0,14})$/.test(text) ? Number(text) : Number.NaN);

// The address table, from the page table (routes.ts) and the tabs: each form
// of a page's address under a name of its own, the page's name for its first
// form and the name and the form's index for the others ("ArticlePage:1");
// each tab under its screen's name, the archive on a note as the archives
// tab's second form.
const formName = (name: string, form: number): string => (form === 0 ? name : `${name}:${form}`);

const archivesTab = tabs.find((tab) => tab.key === "archives") ?? tabs[1];
const noteForm = formName(archivesTab.screen, 1);

const formOfName = new Map<string, { name: AddressedName; form: number }>();
const config: PathConfigMap<Record<string, object | undefined>> = {
  ...Object.fromEntries(tabs.map((tab) => [tab.screen, tab.path])),
  [noteForm]: `${archivesTab.path}/:note`,
};
for (const name of pageNames) {
  const address = pageEntry(name)?.address;
  address?.paths.forEach((path, form) => {
    const numbers = address.numbers ?? [];
    formOfName.set(formName(name, form), { name: name as AddressedName, form });
    config[formName(name, form)] =
      numbers.length === 0 ? path : { path, parse: Object.fromEntries(numbers.map((part) => [part, wholeNumber])) };
  });
}

const tabOfScreen: ReadonlyMap<string, TabKey> = new Map(tabs.map((tab) => [tab.screen, tab.key]));

/** The address table's route of an addressed page: the name of its address's form, and the parts. */
function tableRoute(page: AddressedPage): { name: string; params?: object } {
  if (page.name === "Tab") {
    if (page.tab === "archives" && page.note !== undefined) {
      return { name: noteForm, params: { note: page.note } };
    }
    return { name: tabs.find((tab) => tab.key === page.tab)?.screen ?? tabs[0].screen };
  }
  const { name, ...named } = page;
  const { form, parts } = pageEntry(name)?.address?.write?.(named) ?? { form: 0, parts: named };
  return Object.keys(parts).length === 0
    ? { name: formName(name, form) }
    : { name: formName(name, form), params: parts };
}

/** The address of a page: a path from the root, its parts encoded, as "/news/keyword/Town%20hall". */
export function addressOf(page: AddressedPage): string {
  return getPathFromState({ routes: [tableRoute(page)] }, { screens: config });
}

/** The page an address names; null for an address of no page. The query and the fragment are ignored, but for a web page's address. */
export function pageAt(path: string): AddressedPage | null {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, { screens: config });
  } catch {
    return null;
  }
  const route = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (route === undefined || route.state !== undefined) {
    return null;
  }
  const parts = (route.params ?? {}) as Record<string, unknown>;
  const tab = tabOfScreen.get(route.name);
  if (tab !== undefined) {
    return { name: "Tab", tab };
  }
  if (route.name === noteForm) {
    const note = parts.note;
    return typeof note === "string" && note !== "" ? { name: "Tab", tab: archivesTab.key, note } : null;
  }
  const found = formOfName.get(route.name);
  const named = found === undefined ? null : pageEntry(found.name)?.address?.read(parts, found.form);
  if (found === undefined || named === null || named === undefined) {
    return null;
  }
  const page = { name: found.name, ...named } as PushedPage;
  // A web page's address comes from outside the app: an address of one of the
  // app's own pages opens that page.
  return page.name === "InAppWebPage" ? (ownPageAt(page.address) ?? page) : page;
}

/** The origins the app's own pages are at: the web app's own and the share base's (the addresses Share makes). */
export const appOrigins: readonly string[] = [
  ...new Set([ownOrigin, originOf(shareBase)].filter((origin): origin is string => origin !== null)),
];

function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The page of the app that a full web address names: one at an origin of
 * `origins` whose path is a page's address. Null for any other address, and
 * for an address of the app's origin that names no page (a file it serves).
 */
export function ownPageAt(address: string, origins: readonly string[] = appOrigins): AddressedPage | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return origins.includes(url.origin) ? pageAt(url.pathname + url.search) : null;
}

type RootRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

/**
 * The root stack's route that shows an addressed page other than a tab. A
 * web page opened so came from outside the app (an address, a link).
 */
export function routeOf(page: PushedPage): RootRoute {
  const { name, ...named } = page;
  const open = pageEntry(name)?.address?.open;
  return { name, params: open === undefined ? named : open(named) } as RootRoute;
}

/** What the address of a route of the root stack names; null for a route of a page without an address of its own. */
export function pageOfRoute(route: { name: string; params?: object }): PushedPage | null {
  const address = pageEntry(route.name)?.address;
  if (address === undefined) {
    return null;
  }
  const params = route.params ?? {};
  return { name: route.name, ...(address.named === undefined ? params : address.named(params)) } as PushedPage;
}
