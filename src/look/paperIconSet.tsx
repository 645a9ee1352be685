import type MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { useEffect, useState, type ComponentProps, type ReactElement } from "react";
import { View } from "react-native";

type IconSet = typeof MaterialCommunityIcons;

let loaded: IconSet | null = null;
let loading: Promise<IconSet> | null = null;

function loadIconSet(): Promise<IconSet> {
  loading ??= import("@expo/vector-icons/MaterialCommunityIcons").then(
    (module) => (loaded = module.default),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/**
 * Paper's icon set on the web (metro.config.js hands it to Paper in place of
 * the Material Community icons it would otherwise bundle whole, glyph map and
 * all, into the code the launch screen waits for). The app shows no Paper
 * icon; should one show, it keeps the icon's room until the real set, loaded
 * on first use, draws it.
 */
export default function PaperIconSet(props: ComponentProps<IconSet>): ReactElement {
  const [iconSet, setIconSet] = useState<{ Icon: IconSet } | null>(loaded === null ? null : { Icon: loaded });
  useEffect(() => {
    if (iconSet !== null) {
      return undefined;
    }
    let shown = true;
    loadIconSet().then(
      (Icon) => shown && setIconSet({ Icon }),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [iconSet]);
  if (iconSet === null) {
    return <View style={{ width: props.size, height: props.size }} />;
  }
  return <iconSet.Icon {...props} />;
}
