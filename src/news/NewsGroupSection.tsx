import { useNavigation } from "@react-navigation/native";
import { Fragment, memo, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { SectionHeading } from "../look/headings";
import { ThinDivider } from "../look/ThinDivider";
import { shownTitle } from "../look/shownText";
import type { ArticleGroupSource } from "../navigation/routes";
import { LeadStoryCard } from "./LeadStoryCard";
import type { NewsGroup } from "../service/newsGroup";
import { NewsTile } from "./NewsTile";
import { openKeywordFeed, type NewsNavigation } from "./openArticle";
import { PillButton } from "./PillButton";
import { sectionStories, type SectionMode } from "./sectionStories";

/**
 * One keyword group. In the feed it shows the keyword, the lead story and up
 * to four rows; under an article, up to three related rows. Neither shows a
 * story whose id is excluded. Rows end with a button to all news of the
 * keyword. A story opened from it takes its related stories from the group
 * as `from` names it: the feed's group or the keyword page's reply. It
 * draws again only when one of its props changes, not with every draw of
 * the list around it.
 */
export const NewsGroupSection = memo(function NewsGroupSection({
  group,
  from,
  mode,
  excludedIds,
}: {
  group: NewsGroup;
  from: ArticleGroupSource["from"];
  mode: SectionMode;
  excludedIds: readonly string[];
}): ReactElement {
  const navigation = useNavigation<NewsNavigation>();
  const { lead, further } = sectionStories(group, mode, excludedIds);
  const source: ArticleGroupSource = { keyword: group.keyword, from, excludedIds };
  const feedMode = mode === "feed";
  const keyword = shownTitle(group.keyword);
  return (
    <View testID={feedMode ? `news-group:${group.keyword}` : "related-stories"}>
      {!feedMode || lead === null ? null : (
        <>
          <View style={styles.aboveHeading} />
          <SectionHeading text={keyword} size={23} />
          <View style={styles.aboveLead} />
          <LeadStoryCard item={lead} source={source} />
        </>
      )}
      {further.length === 0 ? null : (
        <>
          {feedMode ? null : (
            <>
              <SectionHeading text="RELATED STORIES" size={20} />
              <View style={styles.belowRelated} />
            </>
          )}
          {further.map((item, index) => (
            <Fragment key={`${index}/${item.articleId}`}>
              <ThinDivider />
              <NewsTile item={item} source={source} />
            </Fragment>
          ))}
          <ThinDivider />
          <PillButton
            label={"MORE FROM " + keyword.toUpperCase()}
            onPress={() => openKeywordFeed(navigation, group.keyword)}
            page={{ name: "KeywordFeedPage", keyword: group.keyword }}
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  aboveHeading: { height: 50 },
  aboveLead: { height: 30 },
  belowRelated: { height: 10 },
});
