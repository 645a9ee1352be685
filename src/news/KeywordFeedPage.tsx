import type { StackScreenProps } from "@react-navigation/stack";
import { useStore } from "jotai";
import { useEffect, useState, type ReactElement } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { ActivityIndicator, Divider } from "react-native-paper";

import { screenBackground } from "../look/colours";
import { ErrorIcon } from "../look/ErrorIcon";
import { SectionHeading } from "../look/SectionHeading";
import { shownTitle } from "../look/shownText";
import type { NewsItem } from "../service/records";
import { BodyWithPlayerBar } from "../audio";
import { PageScaffold } from "../navigation/PageScaffold";
import type { RootStackParamList } from "../navigation/routes";
import { usePageTitle } from "../navigation/usePageTitle";
import { keywordReplies } from "./cells";
import { fetchKeywordFeed } from "./fetchKeywordFeed";
import type { NewsGroup } from "../service/newsGroup";
import { NewsTile } from "./NewsTile";

type KeywordFeed = { kind: "waiting" } | { kind: "failed" } | { kind: "done"; group: NewsGroup };

/**
 * Asks for all news of the keyword each time the page is opened (a page
 * keeps its keyword), and keeps the reply in `keywordReplies`, where the
 * article page finds the stories opened from here.
 */
function useKeywordFeed(keyword: string): KeywordFeed {
  const store = useStore();
  const [feed, setFeed] = useState<KeywordFeed>({ kind: "waiting" });
  useEffect(() => {
    let shown = true;
    fetchKeywordFeed(keyword).then(
      (items) => {
        store.set(keywordReplies, (replies) => new Map(replies).set(keyword, items));
        if (shown) {
          setFeed({ kind: "done", group: { keyword, items } });
        }
      },
      () => shown && setFeed({ kind: "failed" }),
    );
    return () => {
      shown = false;
    };
  }, [keyword, store]);
  return feed;
}

function Row({ item, keyword }: { item: NewsItem; keyword: string }): ReactElement {
  return (
    <>
      <Divider />
      <NewsTile item={item} source={{ keyword, from: "keywordFeed", excludedIds: [] }} />
    </>
  );
}

/**
 * All news of one keyword, as the service sends them: the keyword, then a
 * row per story. A story opened here has the other stories of this list as
 * its related ones.
 */
export function KeywordFeedPage({ route }: StackScreenProps<RootStackParamList, "KeywordFeed">): ReactElement {
  const { keyword } = route.params;
  const feed = useKeywordFeed(keyword);
  usePageTitle(shownTitle(keyword));
  let content: ReactElement;
  if (feed.kind === "failed") {
    content = <ErrorIcon centred />;
  } else if (feed.kind === "waiting") {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size={40} accessibilityLabel="Loading the stories" />
      </View>
    );
  } else {
    const { group } = feed;
    content = (
      <FlatList
        testID="keyword-feed"
        data={group.items}
        keyExtractor={(item, index) => `${index}/${item.articleId}`}
        ListHeaderComponent={
          <View style={styles.heading}>
            <SectionHeading text={keyword} size={20} level={1} />
          </View>
        }
        renderItem={({ item }) => <Row item={item} keyword={keyword} />}
        contentContainerStyle={styles.content}
      />
    );
  }
  return (
    <PageScaffold backgroundColor={screenBackground}>
      <BodyWithPlayerBar>{content}</BodyWithPlayerBar>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  heading: { paddingTop: 15 },
  content: { paddingBottom: 16 },
});
