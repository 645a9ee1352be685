import { answerAtOnce, type Answer, type CallLog } from "../callLog";
import type { AudioService } from "./types";

export function fakeAudioService(calls: CallLog, answer: Answer = answerAtOnce): AudioService {
  return {
    async init(builder, config) {
      calls.push(`audioService.init(${config.androidNotificationChannelId})`);
      await answer();
      return builder();
    },
  };
}
