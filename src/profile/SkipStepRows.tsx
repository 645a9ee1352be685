import { useAtomValue, useStore } from "jotai";
import type { ReactElement } from "react";

import { cycleSkipStep, skipBackSetting, skipForwardSetting } from "../audio";
import { MaterialText } from "../look/MaterialText";
import { MenuRow } from "./MenuRow";

/**
 * The player's skip steps: "Skip back" and "Skip forward", each showing
 * its step; a tap moves it on to the next (back 5, 10, 15, 30 s; forward
 * 10, 15, 30, 45, 60 s; after the last the first again).
 */
export function SkipStepRows(): ReactElement {
  const store = useStore();
  const back = useAtomValue(skipBackSetting);
  const forward = useAtomValue(skipForwardSetting);
  return (
    <>
      <MenuRow
        label="Skip back"
        accessibilityLabel={`Skip back, ${back} seconds`}
        onPress={() => cycleSkipStep(store, "back")}
      >
        <MaterialText variant="bodyLarge">{`${back} s`}</MaterialText>
      </MenuRow>
      <MenuRow
        label="Skip forward"
        accessibilityLabel={`Skip forward, ${forward} seconds`}
        onPress={() => cycleSkipStep(store, "forward")}
      >
        <MaterialText variant="bodyLarge">{`${forward} s`}</MaterialText>
      </MenuRow>
    </>
  );
}
