import { lazy, Suspense, type ReactElement } from "react";

import type { YouTubeEmbed, YouTubeEmbedProps } from "./types";

// The frame's code is fetched when the first video is shown, not with the pages shown first.
const YouTubeFrame = lazy(() => import("./youTubeFrame").then((module) => ({ default: module.YouTubeFrame })));

function DeferredYouTubeFrame(props: YouTubeEmbedProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <YouTubeFrame {...props} />
    </Suspense>
  );
}

export const YouTubeEmbedView: YouTubeEmbed = DeferredYouTubeFrame;
