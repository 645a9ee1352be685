import type { ReactElement } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import { MaterialText } from "../../look/MaterialText";
import { SectionHeading } from "../../look/headings";
import { ThinDivider } from "../../look/ThinDivider";
import { BodyWithPlayerBar } from "../../audio";
import { PageScaffold } from "../../navigation/PageScaffold";
import { usePageTitle } from "../../navigation/usePageTitle";
import { bundledLicences, type Licence } from "./licences";

function LicenceRow({ licence }: { licence: Licence }): ReactElement {
  return (
    <View style={styles.row}>
      <MaterialText variant="titleSmall">{licence.name}</MaterialText>
      <MaterialText variant="bodyMedium">{`${licence.version} · ${licence.licence}`}</MaterialText>
    </View>
  );
}

const key = (licence: Licence) => `${licence.name}@${licence.version}`;

/** Every library bundled in the app with its version and licence, opened from the about box. */
const heading = "Licences";

export function LicencesPage(): ReactElement {
  usePageTitle(heading);
  return (
    <PageScaffold>
      <BodyWithPlayerBar>
        <FlatList
          data={bundledLicences}
          keyExtractor={key}
          renderItem={({ item }) => <LicenceRow licence={item} />}
          ItemSeparatorComponent={ThinDivider}
          ListHeaderComponent={
            <View style={styles.heading}>
              <SectionHeading text={heading} size={23} level={1} />
              <MaterialText variant="bodyMedium" style={styles.count}>
                {`Corvane News is built with ${bundledLicences.length} open-source libraries.`}
              </MaterialText>
            </View>
          }
          contentContainerStyle={styles.list}
          testID="licences-list"
          // Nothing in the list takes focus, so the list itself does, for scrolling with the keyboard.
          focusable
          accessibilityLabel="Licences of the bundled libraries"
        />
      </BodyWithPlayerBar>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  heading: { paddingTop: 16, paddingBottom: 8, paddingHorizontal: 20 },
  count: { textAlign: "center" },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
});
