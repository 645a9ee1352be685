import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";

import { SetOnce } from "../base/setOnce";
import type { RootStackParamList } from "./routes";

/** The root navigator's handle; the push dialog shows itself through it. */
export const navigatorKey = new SetOnce<NavigationContainerRefWithCurrent<RootStackParamList>>("navigatorKey");
