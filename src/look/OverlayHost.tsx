import { createContext, useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

interface Overlays {
  show(key: number, content: ReactNode): void;
  hide(key: number): void;
}

const OverlayContext = createContext<Overlays | null>(null);

/**
 * Where overlays are drawn: over `children`, each filling the host, in the
 * order they opened. The app has one, at its root.
 */
export function OverlayHost({ children }: { children: ReactNode }): ReactElement {
  const [shown, setShown] = useState<ReadonlyMap<number, ReactNode>>(() => new Map());
  const overlays = useMemo<Overlays>(
    () => ({
      show: (key, content) => setShown((current) => new Map(current).set(key, content)),
      hide: (key) =>
        setShown((current) => {
          const next = new Map(current);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );
  return (
    <OverlayContext.Provider value={overlays}>
      <View style={styles.fill} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {[...shown].map(([key, content]) => (
        <View key={key} collapsable={false} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {content}
        </View>
      ))}
    </OverlayContext.Provider>
  );
}

let lastKey = 0;

/**
 * Draws `children` at the overlay host instead of in place, for as long as
 * it is mounted. What it draws sees the contexts around the host, not those
 * around the overlay.
 */
export function Overlay({ children }: { children: ReactNode }): null {
  const overlays = useContext(OverlayContext);
  if (overlays === null) {
    throw new Error("An overlay needs an OverlayHost around it");
  }
  const [key] = useState(() => (lastKey += 1));
  useEffect(() => {
    overlays.show(key, children);
  });
  useEffect(() => () => overlays.hide(key), [overlays, key]);
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
