import { getMessaging, getToken, requestPermission } from "@react-native-firebase/messaging";

import type { PushMessaging } from "./types";

export const pushMessaging: PushMessaging = {
  async requestPermission(request) {
    await requestPermission(getMessaging(), request);
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token === "" ? null : token;
  },
};
