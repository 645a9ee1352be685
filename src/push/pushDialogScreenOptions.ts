import type { StackNavigationOptions } from "@react-navigation/stack";

import { fadeTransition } from "../navigation/fadeTransition";

/** The dialog's page lies over the page below it, which stays drawn. */
export const pushDialogScreenOptions: StackNavigationOptions = {
  presentation: "transparentModal",
  cardStyle: { backgroundColor: "transparent" },
  cardOverlayEnabled: false,
  gestureEnabled: false,
  ...fadeTransition(150),
};
