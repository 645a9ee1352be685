import { StackActions, useNavigation } from "@react-navigation/native";
import type { ReactElement } from "react";

import { MaterialText } from "../look/MaterialText";
import { useSavedItems } from "../saved";
import { MenuRow } from "./MenuRow";

/** "1 item", "3 items". */
export const savedCountText = (count: number): string => `${count} ${count === 1 ? "item" : "items"}`;

/** The row that opens the Saved page, with how many items are saved once the list has been read. */
export function SavedRow(): ReactElement {
  const navigation = useNavigation();
  const items = useSavedItems();
  const count = items === null ? null : items.length;
  return (
    <MenuRow
      label="Saved"
      accessibilityLabel={count === null ? "Saved" : `Saved, ${savedCountText(count)}`}
      onPress={() => navigation.dispatch(StackActions.push("SavedPage"))}
    >
      <MaterialText variant="bodyLarge">{count === null ? "" : String(count)}</MaterialText>
    </MenuRow>
  );
}
