import type { ReactElement } from "react";
import { FlatList, StyleSheet } from "react-native";

import { BodyWithPlayerBar } from "../../audio";
import { PageScaffold } from "../../navigation/PageScaffold";

export interface TileListRow {
  key: string;
  row: ReactElement;
}

/**
 * A framed page: the rows in a vertical scrolling list over the player bar,
 * on the page colour; `title` names the page for assistive technology.
 */
export function TileList({ title, rows }: { title: string; rows: readonly TileListRow[] }): ReactElement {
  return (
    <PageScaffold hiddenHeading={title}>
      <BodyWithPlayerBar>
        <FlatList
          data={rows}
          keyExtractor={({ key }) => key}
          renderItem={({ item }) => item.row}
          style={styles.list}
          contentContainerStyle={styles.content}
        />
      </BodyWithPlayerBar>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 4 },
});
