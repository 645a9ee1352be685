import type { ReactElement } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ErrorIcon } from "../../look/ErrorIcon";
import { MaterialGlyph } from "../../look/MaterialGlyph";
import { RaisedCard } from "../../look/RaisedCard";
import { shownTitle } from "../../look/shownText";
import { useColours, useTileTextStyle, useTileTitleStyle } from "../../look/theme";
import { RoundPlayButton } from "../../look/RoundPlayButton";
import { standardFadeInMs, WebPicture } from "../../look/WebPicture";
import { liveStatusIcon } from "../../look/liveStatusIcon";
import type { AddressedPage } from "../../navigation/addresses";
import { linkOrButtonProps } from "../../navigation/addressLinkProps";
import { RowMenuHost } from "./RowMenu";
import { rowStyles } from "./rowStyles";

export interface EpisodeTileProps {
  title: string | null;
  itemTitle: string | null;
  pictureAddress: string | null;
  dateLabel: string | null;
  /** A live item's status: "pending", "live" or "ended" show an icon. */
  liveStatus: string | null;
  /** A tap on the row; without it the row does nothing when tapped. */
  onPress?: () => void;
  /** The page the tap on the row opens, which makes the row a link to it. */
  page?: AddressedPage;
  onPlay: () => void;
  /** The row's `RowMenu`, after the play button; a long press on the row opens it too. */
  menu?: ReactElement;
}

const statusIconSize = 24;

/**
 * A card holding one row: the picture with the live-status icon after it,
 * the title, the item title and date label on the lines below, and a play
 * button at the end. The play button works whatever the row does. The row is
 * named by its texts in reading order, then the status icon's label; the
 * picture, or the error icon in its place, stays out of the name.
 */
export function EpisodeTile({
  title: givenTitle,
  itemTitle: givenItemTitle,
  pictureAddress,
  dateLabel,
  liveStatus,
  onPress,
  page,
  onPlay,
  menu,
}: EpisodeTileProps): ReactElement {
  const titleStyle = useTileTitleStyle();
  const textStyle = useTileTextStyle();
  const title = shownTitle(givenTitle);
  const itemTitle = shownTitle(givenItemTitle);
  const status = liveStatusIcon(liveStatus);
  const colours = useColours();
  const lines = [itemTitle, dateLabel].filter((line) => line !== null);
  const hasLeading = pictureAddress !== null || status !== null;

  const content = (
    <>
      <View style={rowStyles.texts}>
        {title === null ? null : <Text style={titleStyle}>{title}</Text>}
        {lines.length === 0 ? null : <Text style={textStyle}>{lines.join("\n")}</Text>}
      </View>
      {hasLeading ? (
        <View style={rowStyles.leading}>
          {pictureAddress === null ? null : (
            <View aria-hidden>
              <WebPicture
                address={pictureAddress}
                style={rowStyles.picture}
                contentFit="contain"
                fadeInMs={standardFadeInMs}
                whenFailed={
                  <View style={rowStyles.picture}>
                    <ErrorIcon centred />
                  </View>
                }
              />
            </View>
          )}
          {status === null ? null : (
            <MaterialGlyph
              name={status.name}
              size={statusIconSize}
              colour={colours[status.colour]}
              style={styles.statusIcon}
              label={status.label}
            />
          )}
        </View>
      ) : null}
    </>
  );
  const rowHeight = lines.length === 2 ? styles.threeLines : null;
  // Named by its texts; only a row that shows none needs a label.
  const label = title === null && lines.length === 0 && status === null ? "Untitled" : undefined;

  const tile = (openMenu?: () => void) => (
    <RaisedCard elevation={1} style={rowStyles.card}>
      <View style={[rowStyles.row, rowHeight]}>
        {onPress === undefined ? (
          <View style={styles.main}>{content}</View>
        ) : (
          <Pressable
            {...linkOrButtonProps(page, onPress)}
            onLongPress={openMenu}
            accessibilityLabel={label}
            style={styles.main}
          >
            {content}
          </Pressable>
        )}
        <RoundPlayButton iconSize={35} label={"Play " + (itemTitle ?? title ?? "episode")} onPress={onPlay} />
        {menu}
        <View style={styles.trailingSpace} />
      </View>
    </RaisedCard>
  );
  return menu === undefined ? tile() : <RowMenuHost>{tile}</RowMenuHost>;
}

const styles = StyleSheet.create({
  // The texts come first in the tree, so that the row's name begins with them;
  // drawn in reverse, the picture and status icon still lead.
  main: { flex: 1, flexDirection: "row-reverse", alignItems: "center", alignSelf: "stretch" },
  statusIcon: { marginLeft: 4 },
  threeLines: { minHeight: 88 },
  trailingSpace: { width: 8 },
});
