import type { PressableStateCallbackType } from "react-native";

/** What a pressable gives its style function; on the web it also tells whether the pointer is over it. */
export type PressState = PressableStateCallbackType & { hovered?: boolean };
