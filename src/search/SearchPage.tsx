import { StackActions, useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { useAtomValue, useStore } from "jotai";
import { useCallback, useEffect, useMemo, useState, type ReactElement } from "react";
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import { MaterialButton } from "../look/MaterialButton";
import { MaterialGlyph } from "../look/MaterialGlyph";
import { useForegroundColour, useTextScale } from "../look/theme";
import { boldCaption13Style, light17Style } from "../look/textStyles";
import { addressLinkProps } from "../navigation/addressLinkProps";
import { PageScaffold } from "../navigation/PageScaffold";
import type { RootStackParamList } from "../navigation/routes";
import { usePageTitle } from "../navigation/usePageTitle";
import { escapeKey } from "../platform/escapeKey";
import { recentSearches } from "./recentSearches";
import type { SearchHits } from "./searchIndex";
import { searchIndexing } from "./searchIndexing";
import { RecentSearchList } from "./RecentSearchList";
import { SearchResultGroups, resultCount } from "./SearchResultGroups";

/** What the search covers, so nobody expects the service's whole archive. */
export const coverageLine =
  "Searches the stories in the feed and on the keyword pages you opened (with the text of the last 200 read), " +
  "the archive's issues, and the episodes and videos this device has fetched or kept.";

/** What the status line says of the results, for the eye and as an announcement. */
export function resultsLine(query: string, count: number | null): string {
  if (query.trim() === "") {
    return "";
  }
  if (count === null) {
    return "Searching…";
  }
  return count === 0 ? `No results for “${query.trim()}”` : count === 1 ? "1 result" : `${count} results`;
}

/** The empty box's way to what the reader saved: a link to the Saved page. */
function SavedLink(): ReactElement {
  const navigation = useNavigation();
  const foreground = useForegroundColour();
  const scale = useTextScale();
  return (
    <Pressable
      {...addressLinkProps({ name: "SavedPage" }, () => navigation.dispatch(StackActions.push("SavedPage")))}
      accessibilityLabel="Saved"
      style={styles.savedLink}
    >
      <MaterialGlyph name="bookmark" size={24} colour={foreground} />
      <Text style={[light17Style(scale), { color: foreground }]}>Saved</Text>
    </Pressable>
  );
}

/**
 * The search page at "/search?q=…": the box (the page's search landmark)
 * searches as the reader types, the address following the box, so Back,
 * reload and sharing keep the search. The empty box offers the last
 * searches. Escape empties the box, and closes the page when it is empty.
 */
export function SearchPage(): ReactElement {
  const store = useStore();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, "SearchPage">>();
  const [query, setQuery] = useState(route.params?.q ?? "");
  // Started with the deferred pages once the shell has settled, or here when the page opens first.
  const indexing = useMemo(() => searchIndexing(store), [store]);
  const changes = useAtomValue(indexing.changes);
  const foreground = useForegroundColour();
  const scale = useTextScale();
  usePageTitle(query.trim() === "" ? "Search" : `Search: ${query.trim()}`);

  useEffect(() => recentSearches.load(store), [store]);

  const change = useCallback(
    (text: string) => {
      setQuery(text);
      navigation.setParams({ q: text } as never);
    },
    [navigation],
  );

  const pressEscape = useCallback(() => {
    if (query !== "") {
      change("");
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [query, change, navigation]);
  // The box keeps its keys to itself (onKeyPress below); this hears Escape
  // elsewhere on the page, which stays mounted under a page opened from it:
  // only the page on top answers.
  useEffect(() => escapeKey.onPress(() => navigation.isFocused() && pressEscape()), [navigation, pressEscape]);

  const hits: SearchHits = useMemo(
    () => indexing.index.search(query),
    // The index changes in place; `changes` counts its changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [indexing, query, changes],
  );
  const count = changes === 0 && indexing.index.busy ? null : resultCount(hits);
  const remember = () => recentSearches.remember(store, query);
  const textStyle = [light17Style(scale), { color: foreground }];

  return (
    <PageScaffold hiddenHeading="Search" searchable={false}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View accessibilityRole="search" aria-label="Search the app" style={styles.box}>
          <TextInput
            value={query}
            onChangeText={change}
            onSubmitEditing={remember}
            onKeyPress={(event) => event.nativeEvent.key === "Escape" && pressEscape()}
            accessibilityLabel="Search"
            placeholder="Stories, issues, episodes, videos"
            inputMode="search"
            enterKeyHint="search"
            autoFocus
            autoCorrect={false}
            style={[styles.input, textStyle, { borderColor: foreground }]}
            testID="search-box"
          />
          {query === "" ? null : (
            <MaterialButton mode="text" compact onPress={() => change("")} accessibilityLabel="Clear search">
              Clear
            </MaterialButton>
          )}
        </View>
        <Text style={[light17Style(scale), { color: foreground, fontSize: 13 * scale }, styles.coverage]}>
          {coverageLine}
        </Text>
        <Text
          accessibilityLiveRegion="polite"
          role="status"
          style={[boldCaption13Style(scale), { color: foreground }, styles.status]}
          testID="search-status"
        >
          {resultsLine(query, count)}
        </Text>
        {query.trim() === "" ? (
          <>
            <RecentSearchList onPick={change} />
            <SavedLink />
          </>
        ) : (
          <SearchResultGroups hits={hits} onOpen={remember} />
        )}
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingVertical: 12 },
  box: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, gap: 8 },
  input: { flex: 1, minHeight: 48, borderWidth: 1, borderRadius: 4, paddingHorizontal: 12 },
  coverage: { paddingHorizontal: 16, paddingTop: 8 },
  status: { paddingHorizontal: 16, paddingVertical: 8 },
  savedLink: { flexDirection: "row", alignItems: "center", gap: 12, minHeight: 48, paddingHorizontal: 16 },
});
