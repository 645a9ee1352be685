import { useStore } from "jotai";
import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import type { ArticleBodyText, NewsItem } from "../service/records";
import { listenTo, useReadingOf, useVoice } from "../shared/readAloud/listen";
import { PillButton } from "./PillButton";
import { spokenArticle } from "./spokenArticle";

/**
 * "Listen": reads the story aloud in the player bar; while it is the story
 * read, pauses and resumes it. Absent where the system has no voice.
 */
export function ListenButton({ item, body }: { item: NewsItem; body: ArticleBodyText }): ReactElement | null {
  const store = useStore();
  const speech = useVoice();
  const reading = useReadingOf(item.articleId);
  if (speech === null) {
    return null;
  }
  let button: ReactElement;
  if (reading === null) {
    button = <PillButton label="Listen" onPress={() => void listenTo(store, speech, spokenArticle(item, body))} />;
  } else {
    const { reader, state } = reading;
    button = state.playing ? (
      <PillButton label="Pause listening" onPress={() => reader.pause()} />
    ) : (
      <PillButton label="Resume listening" onPress={() => reader.play()} />
    );
  }
  return <View style={styles.place}>{button}</View>;
}

const styles = StyleSheet.create({
  place: { marginBottom: 16 },
});
