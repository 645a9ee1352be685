import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { shownText } from "../look/shownText";
import type { NewsItem } from "../service/records";
import { NewsMarkdown } from "./NewsMarkdown";
import { useNewsTextStyles } from "./useNewsTextStyles";

/** Height of one summary line in the clip of a Markdown summary; it does not follow the text scale. */
const clipLineHeight = 33.75;

function Summary({ item, lines }: { item: NewsItem; lines: number }): ReactElement {
  const { articleBody } = useNewsTextStyles();
  const summary = shownText(item.summary);
  if (!item.summaryIsMarkdown) {
    return (
      <Text style={articleBody} numberOfLines={lines} ellipsizeMode="tail">
        {summary}
      </Text>
    );
  }
  return (
    <View style={[styles.clip, { maxHeight: clipLineHeight * lines }]}>
      <NewsMarkdown
        text={summary}
        body={articleBody}
        articleHeadings={false}
        paragraphGap={null}
        lines={lines}
        linksOpen={false}
      />
    </View>
  );
}

/**
 * An item's summary in at most `lines` lines: Markdown (each paragraph cut
 * after `lines` lines, the whole clipped to 33.75 units a line) or plain
 * text cut with an ellipsis. The summary sits inside a story that opens on
 * a tap, so its links read as plain text rather than being a second target.
 */
export function summaryView(item: NewsItem, lines: number): ReactElement {
  return <Summary item={item} lines={lines} />;
}

const styles = StyleSheet.create({
  clip: { overflow: "hidden" },
});
