import type { StackScreenProps } from "@react-navigation/stack";
import type { ReactElement } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { FailureNotice } from "../look/FailureNotice";
import { LoadingIndicator } from "../look/LoadingIndicator";
import { SectionHeading } from "../look/headings";
import { shownTitle } from "../look/shownText";
import { light17Style } from "../look/textStyles";
import { useColours, useForegroundColour, useTextScale } from "../look/theme";
import type { NewsItem } from "../service/records";
import { BodyWithPlayerBar } from "../audio";
import { PageScaffold } from "../navigation/PageScaffold";
import type { RootStackParamList } from "../navigation/routes";
import { usePageTitle } from "../navigation/usePageTitle";
import { useContent } from "../service/contentResource";
import { keywordFeed } from "./newsContent";
import { NewsTile } from "./NewsTile";

/** The heading of the page of the empty keyword, which stories filed under no keyword carry. */
export const noKeywordHeading = "Stories without a keyword";
/** Said on that page when the service has no such story. */
export const noKeywordStoriesLine = "No story is filed without a keyword.";

function Row({ item, keyword }: { item: NewsItem; keyword: string }): ReactElement {
  const { outlineVariant } = useColours().material;
  return (
    <>
      <View style={[styles.divider, { backgroundColor: outlineVariant }]} />
      <NewsTile item={item} source={{ keyword, from: "keywordFeed", excludedIds: [] }} />
    </>
  );
}

function NoStoriesLine(): ReactElement {
  const scale = useTextScale();
  const foreground = useForegroundColour();
  return <Text style={[light17Style(scale), styles.line, { color: foreground }]}>{noKeywordStoriesLine}</Text>;
}

/**
 * All news of one keyword, as the service sends them: the keyword, then a
 * row per story. The empty keyword's page, which lists the stories filed
 * under no keyword, has a heading that says so, and a line when there are none. A story opened here has the other stories of this list as
 * its related ones.
 */
export function KeywordFeedPage({ route }: StackScreenProps<RootStackParamList, "KeywordFeedPage">): ReactElement {
  const { keyword } = route.params;
  const feed = useContent(keywordFeed, keyword);
  const heading = keyword === "" ? noKeywordHeading : keyword;
  usePageTitle(shownTitle(heading));
  let content: ReactElement;
  if (feed.kind === "failed") {
    content = <FailureNotice centred onTryAgain={feed.retry} />;
  } else if (feed.kind === "waiting") {
    content = (
      <View style={styles.centre}>
        <LoadingIndicator size={40} accessibilityLabel="Loading the stories" />
      </View>
    );
  } else {
    content = (
      <FlatList
        testID="keyword-feed"
        data={feed.value}
        keyExtractor={(item, index) => `${index}/${item.articleId}`}
        ListHeaderComponent={
          <View style={styles.heading}>
            <SectionHeading text={heading} size={20} level={1} />
          </View>
        }
        ListEmptyComponent={keyword === "" ? <NoStoriesLine /> : null}
        renderItem={({ item }) => <Row item={item} keyword={keyword} />}
        contentContainerStyle={styles.content}
      />
    );
  }
  return (
    <PageScaffold>
      <BodyWithPlayerBar>{content}</BodyWithPlayerBar>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  heading: { paddingTop: 15 },
  content: { paddingBottom: 16 },
  line: { textAlign: "center", paddingHorizontal: 24, paddingVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth },
});
