import type { ReactElement, ReactNode } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { screenBackground } from "../../look/colours";
import { ErrorIcon } from "../../look/ErrorIcon";
import { headingProps } from "../../look/headings";
import { NarrowColumn } from "../../look/NarrowColumn";
import { shownTitle } from "../../look/shownText";
import { black15Style, boldHeading20Style, light17Style } from "../../look/textStyles";
import { useTextScale } from "../../look/useTextStyles";
import { RoundPlayButton } from "../../look/RoundPlayButton";
import { standardFadeInMs, WebPicture } from "../../look/WebPicture";
import { BodyWithPlayerBar } from "../../audio";
import { PageScaffold } from "../../navigation/PageScaffold";
import type { ShareablePage } from "../../navigation/sharePage";
import { DescriptionParagraphs } from "./DescriptionParagraphs";

export interface MediaDetailPageProps {
  groupTitle: string | null;
  itemTitle: string | null;
  pictureAddress: string | null;
  dateLabel: string | null;
  /** Plain text; its web addresses become links. */
  description: string | null;
  onPlay: () => void;
  /** What the app bar's "Share" offers; no "Share" without it. */
  shared?: ShareablePage;
  /** More controls after the play button. */
  actions?: ReactNode;
}

/**
 * A framed page about one item: its picture in the left half, the group
 * title, the item title, the date, a play button and the "Summary", each
 * part left out when it has nothing to show.
 */
export function MediaDetailPage({
  groupTitle: givenGroupTitle,
  itemTitle: givenItemTitle,
  pictureAddress,
  dateLabel,
  description,
  onPlay,
  shared,
  actions,
}: MediaDetailPageProps): ReactElement {
  const scale = useTextScale();
  const groupTitle = shownTitle(givenGroupTitle);
  const itemTitle = shownTitle(givenItemTitle);
  return (
    <PageScaffold shared={shared}>
      <BodyWithPlayerBar>
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <NarrowColumn>
            {pictureAddress === null ? null : (
              <View style={styles.pictureRow}>
                <View style={styles.pictureHalf}>
                  <WebPicture
                    address={pictureAddress}
                    style={styles.picture}
                    contentFit="contain"
                    fadeInMs={standardFadeInMs}
                    whenFailed={
                      <View style={styles.picture}>
                        <ErrorIcon centred />
                      </View>
                    }
                  />
                </View>
                <View style={styles.fill} />
              </View>
            )}
            {groupTitle === null ? null : <Text style={[black15Style(scale), styles.spaced]}>{groupTitle}</Text>}
            {itemTitle === null ? null : (
              <Text {...headingProps(1)} style={[boldHeading20Style(scale), styles.spaced]}>
                {itemTitle}
              </Text>
            )}
            {dateLabel === null ? null : <Text style={[light17Style(scale), styles.below]}>{dateLabel}</Text>}
            <View style={styles.buttonRow}>
              <RoundPlayButton iconSize={45} label={"Play " + (itemTitle ?? "episode")} onPress={onPlay} />
              {actions}
            </View>
            {description === null ? null : (
              <>
                <Text {...headingProps(2)} style={[boldHeading20Style(scale), styles.spaced]}>
                  Summary
                </Text>
                <DescriptionParagraphs text={description} />
              </>
            )}
          </NarrowColumn>
        </ScrollView>
      </BodyWithPlayerBar>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: screenBackground },
  fill: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 16 },
  pictureRow: { flexDirection: "row" },
  pictureHalf: { flex: 1 },
  picture: { width: "100%", aspectRatio: 1 },
  spaced: { marginVertical: 8 },
  below: { marginBottom: 8 },
  buttonRow: { flexDirection: "row" },
});
