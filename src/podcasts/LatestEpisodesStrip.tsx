/*
 * Turns a list of channels into playable cards: the channels are put in order first, then each
 * one's latest episode is looked up again for the card's text and its press handler.
 */
import { useStore } from "jotai";
import type { ReactElement } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { playEpisode } from "../audio";
import { channelArtwork, channelsByLatestEpisode, latestEpisode } from "./episodes";
import { LatestItemCard } from "../shared/media/LatestItemCard";
import type { PodcastChannel } from "../service/podcastRecords";

/** A sideways strip with one card per channel that has a dated episode, the newest first; a card plays it. */
export function LatestEpisodesStrip({ channels }: { channels: readonly PodcastChannel[] }): ReactElement {
  const store = useStore();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="latest-episodes-strip"
    >
      {channelsByLatestEpisode(channels).map((channel, index) => {
        const episode = latestEpisode(channel);
        // The check narrows the episode to non-null for the press handler. A skipped channel still
        // uses up its index, so the keys stay unique; being positions, they make a new order
        // update the cards in place instead of moving them.
        return episode === null ? null : (
          <LatestItemCard
            key={index}
            pictureAddress={channelArtwork(channel.imageUrl, channel.title)}
            title={channel.title}
            text={episode.title}
            onPress={() => playEpisode(store, channel, episode)}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingVertical: 6, gap: 12 },
});
