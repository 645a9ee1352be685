import { StackActions, useNavigation } from "@react-navigation/native";
import { useState, type ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { headingProps } from "../look/headings";
import { MaterialButton } from "../look/MaterialButton";
import { boldHeading20Style } from "../look/textStyles";
import { useForegroundColour, useTextScale, useTileTextStyle, useTileTitleStyle } from "../look/theme";
import { ThinDivider } from "../look/ThinDivider";
import { addressLinkProps } from "../navigation/addressLinkProps";
import { routeOf, type PushedPage } from "../navigation/addresses";
import type { SearchDocument } from "./searchDocuments";
import type { SearchKind, SearchHit, SearchHits } from "./searchIndex";
import { excerpt, markedParts } from "./searchMarks";

/** How many results of a kind show before "Show all". */
export const shownPerKind = 20;

const groups: readonly { kind: SearchKind; heading: string; noun: string }[] = [
  { kind: "story", heading: "Stories", noun: "stories" },
  { kind: "issue", heading: "Issues", noun: "issues" },
  { kind: "episode", heading: "Episodes", noun: "episodes" },
  { kind: "video", heading: "Videos", noun: "videos" },
];

/** How many things the search found in all. */
export function resultCount(hits: SearchHits): number {
  return groups.reduce((sum, { kind }) => sum + hits[kind].length, 0);
}

/** The line under a result's title: where the words matched when that was not the title, else what sums it up. */
function secondLine(hit: SearchHit): string | null {
  const { summary, body } = hit.document;
  return hit.rank === 2 ? excerpt(body, hit.words) : excerpt(summary, hit.words);
}

/** The route that opens a result: an issue opens in the in-app web page as the archive opens it. */
function routeOfResult(page: PushedPage): { name: string; params?: object } {
  return page.name === "InAppWebPage"
    ? { name: page.name, params: { address: page.address, withPlayerBar: true } }
    : routeOf(page);
}

function Marked({ text, words }: { text: string; words: readonly string[] }): ReactElement {
  return (
    <>
      {markedParts(text, words).map((part, at) =>
        part.marked ? (
          <Text key={at} style={styles.mark}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </>
  );
}

function ResultRow({ hit, onOpen }: { hit: SearchHit; onOpen: () => void }): ReactElement {
  const navigation = useNavigation();
  const titleStyle = useTileTitleStyle();
  const textStyle = useTileTextStyle();
  const document: SearchDocument = hit.document;
  const line = secondLine(hit);
  const open = () => {
    onOpen();
    const route = routeOfResult(document.page);
    navigation.dispatch(StackActions.push(route.name, route.params));
  };
  return (
    <Pressable {...addressLinkProps(document.page, open)} style={styles.row}>
      <Text style={titleStyle}>
        <Marked text={document.title === "" ? "Untitled" : document.title} words={hit.words} />
      </Text>
      {line === null ? null : (
        <Text style={[textStyle, styles.line]} numberOfLines={3}>
          <Marked text={line} words={hit.words} />
        </Text>
      )}
    </Pressable>
  );
}

function ResultGroup({
  hits,
  heading,
  noun,
  onOpen,
}: {
  hits: readonly SearchHit[];
  heading: string;
  noun: string;
  onOpen: () => void;
}): ReactElement {
  const [all, setAll] = useState(false);
  const foreground = useForegroundColour();
  const scale = useTextScale();
  const shown = all ? hits : hits.slice(0, shownPerKind);
  return (
    <View style={styles.group}>
      <Text {...headingProps(2)} style={[boldHeading20Style(scale), { color: foreground }, styles.heading]}>
        {`${heading} (${hits.length})`}
      </Text>
      {shown.map((hit) => (
        <View key={hit.document.id}>
          <ResultRow hit={hit} onOpen={onOpen} />
          <ThinDivider />
        </View>
      ))}
      {shown.length < hits.length ? (
        <MaterialButton mode="text" onPress={() => setAll(true)} accessibilityLabel={`Show all ${hits.length} ${noun}`}>
          Show all
        </MaterialButton>
      ) : null}
    </View>
  );
}

/**
 * The results by kind (stories, issues, episodes, videos), each kind that
 * found something under its heading, the first 20 of it until "Show all".
 * Each result is a link to its page, the matched words in bold and
 * underlined; `onOpen` is told when one is opened.
 */
export function SearchResultGroups({ hits, onOpen }: { hits: SearchHits; onOpen: () => void }): ReactElement {
  return (
    <View>
      {groups
        .filter(({ kind }) => hits[kind].length > 0)
        .map(({ kind, heading, noun }) => (
          <ResultGroup key={kind} hits={hits[kind]} heading={heading} noun={noun} onOpen={onOpen} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingTop: 12 },
  heading: { paddingHorizontal: 16, paddingBottom: 4 },
  row: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44 },
  line: { paddingTop: 2 },
  mark: { fontWeight: "bold", textDecorationLine: "underline" },
});
