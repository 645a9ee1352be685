import { useEffect, useMemo, useRef, useState, type ReactElement } from "react";

import { embedAddress, embedOrigin } from "./embedAddress";
import type { EmbedCommands, YouTubeEmbedProps } from "./types";
import {
  commandMessage,
  listeningMessage,
  parseWidgetMessage,
  updatedProgress,
  type KnownProgress,
} from "./widgetMessages";

const greetingPeriodMs = 250;
/** Greetings sent after each load of the frame before it is given up as not a player (10 s). */
const greetingLimit = 40;

let nextPlayerId = 1;

/**
 * The player in a frame of YouTube's privacy-enhanced embed host, driven
 * through its message protocol, so no script of YouTube's runs in the app's
 * own page. Only messages from that frame and that origin are heard. When
 * YouTube cannot be reached the frame stays empty and nothing else fails.
 */
export function YouTubeFrame({
  videoId,
  options,
  title,
  onReady,
  onStateChange,
  onProgress,
}: YouTubeEmbedProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = useMemo(() => embedAddress(videoId, options, window.location.origin), [videoId, options]);
  const [loads, setLoads] = useState(0);
  const listeners = useRef({ onReady, onStateChange, onProgress });
  useEffect(() => {
    listeners.current = { onReady, onStateChange, onProgress };
  });

  useEffect(() => {
    const target = frame.current?.contentWindow;
    if (loads === 0 || target === null || target === undefined) {
      return;
    }
    const id = String(nextPlayerId++);
    const send = (message: string) => target.postMessage(message, embedOrigin);
    const commands: EmbedCommands = {
      play: () => send(commandMessage(id, "playVideo")),
      pause: () => send(commandMessage(id, "pauseVideo")),
      seekTo: (seconds) => send(commandMessage(id, "seekTo", [seconds, true])),
    };
    let greetings = 0;
    let heard = false;
    const greet = () => {
      if (heard || greetings >= greetingLimit) {
        clearInterval(greeting);
        return;
      }
      greetings += 1;
      send(listeningMessage(id));
    };
    const greeting = setInterval(greet, greetingPeriodMs);
    greet();

    let progress: KnownProgress = { positionSeconds: null, durationSeconds: null };
    const onMessage = (message: MessageEvent) => {
      if (message.source !== target || message.origin !== embedOrigin) {
        return;
      }
      const event = parseWidgetMessage(message.data);
      if (event === null) {
        return;
      }
      heard = true;
      switch (event.kind) {
        case "ready":
          send(commandMessage(id, "addEventListener", ["onStateChange"]));
          listeners.current.onReady(commands);
          break;
        case "state":
          listeners.current.onStateChange(event.state);
          break;
        case "progress":
          if (event.state !== null) {
            listeners.current.onStateChange(event.state);
          }
          progress = updatedProgress(progress, event);
          if (progress.positionSeconds !== null && progress.durationSeconds !== null) {
            listeners.current.onProgress(progress.positionSeconds, progress.durationSeconds);
          }
          break;
        case "error":
          break;
      }
    };
    window.addEventListener("message", onMessage);
    return () => {
      clearInterval(greeting);
      window.removeEventListener("message", onMessage);
    };
  }, [loads]);

  return (
    <iframe
      ref={frame}
      src={address}
      title={title}
      allow="autoplay; encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => setLoads((count) => count + 1)}
      style={frameStyle}
    />
  );
}

const frameStyle = { border: 0, width: "100%", height: "100%", display: "block" } as const;
