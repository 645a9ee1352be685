import { createContext, useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { DialogActions, dialogInset, DialogTitle, MaterialDialog } from "../../look/MaterialDialog";
import { MaterialButton } from "../../look/MaterialButton";
import { MaterialGlyph } from "../../look/MaterialGlyph";
import { Overlay } from "../../look/OverlayHost";
import { useForegroundColour, useTileTextStyle } from "../../look/theme";
import { escapeKey } from "../../platform/escapeKey";

interface RowMenuState {
  readonly open: boolean;
  setOpen(open: boolean): void;
}

const RowMenuContext = createContext<RowMenuState | null>(null);

function useRowMenuState(): RowMenuState {
  const state = useContext(RowMenuContext);
  if (state === null) {
    throw new Error("A row menu needs the row's RowMenuHost around it");
  }
  return state;
}

/**
 * Where a row's menu lives: the row opens it with the `open` it is given
 * (a long press, say), and the `RowMenu` among its children shows it.
 */
export function RowMenuHost({ children }: { children: (open: () => void) => ReactNode }): ReactElement {
  const [open, setOpen] = useState(false);
  const state = useMemo(() => ({ open, setOpen }), [open]);
  return <RowMenuContext.Provider value={state}>{children(() => setOpen(true))}</RowMenuContext.Provider>;
}

const buttonSide = 44;

/**
 * A row's overflow button ("more", named `label`) and the menu it opens: a
 * dialog titled `title` listing its items (`children`, drawn only while it
 * is open), with a Cancel at its end; Escape closes it too. Choosing an item closes it first, so
 * the focus is back on the button when the item acts. The dialog is drawn
 * at the overlay host, so it hands the menu's state on to its items itself.
 */
export function RowMenu({
  label,
  title,
  children,
}: {
  label: string;
  title: string;
  children: ReactNode;
}): ReactElement {
  const state = useRowMenuState();
  const { open, setOpen } = state;
  const colour = useForegroundColour();
  const close = () => setOpen(false);
  useEffect(() => (open ? escapeKey.onPress(() => setOpen(false)) : undefined), [open, setOpen]);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialGlyph name="more-vert" size={24} colour={colour} />
      </Pressable>
      {open ? (
        <Overlay>
          <MaterialDialog onDismiss={close} label={title} testID="row-menu">
            <DialogTitle>{title}</DialogTitle>
            <View style={styles.items}>
              <RowMenuContext.Provider value={state}>{children}</RowMenuContext.Provider>
            </View>
            <DialogActions>
              <MaterialButton mode="text" compact onPress={close} accessibilityLabel="Cancel">
                Cancel
              </MaterialButton>
            </DialogActions>
          </MaterialDialog>
        </Overlay>
      ) : null}
    </>
  );
}

/** One action of a row's menu: a full-width button that closes the menu, then does `onSelect`. */
export function RowMenuItem({ label, onSelect }: { label: string; onSelect: () => void }): ReactElement {
  const { setOpen } = useRowMenuState();
  const textStyle = useTileTextStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        setOpen(false);
        onSelect();
      }}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: buttonSide, height: buttonSide, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.6 },
  items: { paddingBottom: 8 },
  item: { minHeight: 48, justifyContent: "center", paddingHorizontal: dialogInset },
});
