import { StackActions, useNavigation } from "@react-navigation/native";
import type { ReactElement } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { FailureNotice } from "../look/FailureNotice";
import { RefreshableScroll } from "../look/RefreshableScroll";
import { SectionHeading } from "../look/headings";
import { useBodyTopInset } from "../navigation/bodyTopInset";
import { channelArtwork } from "./episodes";
import { LatestEpisodesStrip } from "./LatestEpisodesStrip";
import { ThumbnailTile } from "../shared/media/ThumbnailTile";
import type { PodcastChannel } from "../service/podcastRecords";
import { usePodcastChannels } from "./podcastContent";

function ChannelRows({ channels }: { channels: readonly PodcastChannel[] }): ReactElement {
  const navigation = useNavigation();
  return (
    <View testID="podcast-channel-rows">
      {channels.map((channel, index) => (
        <ThumbnailTile
          key={index}
          pictureAddress={channelArtwork(channel.imageUrl, channel.title)}
          title={channel.title}
          onPress={() => navigation.dispatch(StackActions.push("ChannelPage", { podcastId: channel.podcastId }))}
          page={{ name: "ChannelPage", podcastId: channel.podcastId }}
        />
      ))}
    </View>
  );
}

/**
 * The podcasts tab: the newest episode of each channel in a sideways strip,
 * then one row per channel in the service's order. Pulling down fetches the
 * channels and their feeds anew.
 */
export function PodcastsTab(): ReactElement {
  const { channels: view, refreshing, refresh } = usePodcastChannels();
  const topInset = useBodyTopInset();

  if (view.kind === "waiting") {
    return (
      <View style={[styles.centre, { paddingTop: topInset }]}>
        <ActivityIndicator size="large" accessibilityLabel="Loading podcasts" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <RefreshableScroll
        refreshing={refreshing}
        onRefresh={refresh}
        topInset={topInset}
        contentContainerStyle={view.kind === "failed" ? styles.centre : styles.list}
      >
        {view.kind === "failed" ? (
          <FailureNotice centred onTryAgain={view.retry} />
        ) : (
          <>
            <View style={styles.heading}>
              <SectionHeading text={"Latest Podcast Episodes".toUpperCase()} size={20} />
            </View>
            <LatestEpisodesStrip channels={view.value} />
            <View style={styles.heading}>
              <SectionHeading text={"Podcast Channels".toUpperCase()} size={20} />
            </View>
            <ChannelRows channels={view.value} />
          </>
        )}
      </RefreshableScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
  list: { paddingBottom: 16 },
  heading: { marginVertical: 10 },
});
