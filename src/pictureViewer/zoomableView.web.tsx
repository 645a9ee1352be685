import { lazy, Suspense, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import { pictureViewerBackground } from "../look/colours";
import { WebPicture } from "../look/WebPicture";
import type { ZoomablePictureProps } from "./ZoomablePicture";

/** The picture fitted whole on the backdrop, as the zoomable view first draws it. */
function FittedPicture({ address, label, whenFailed }: ZoomablePictureProps): ReactElement {
  return (
    <View style={styles.fitted}>
      <WebPicture
        address={address}
        style={styles.fill}
        contentFit="contain"
        label={label}
        loading="eager"
        whenFailed={whenFailed}
      />
    </View>
  );
}

// The zoomable view and the gesture library under it (some 50 KB gzipped)
// are fetched once an article's body shows, not with the pages. A view that
// cannot be fetched leaves the pictures fitted for the rest of the run.
let fetched: Promise<{ default: (props: ZoomablePictureProps) => ReactElement }> | null = null;

function fetchZoomableView() {
  fetched ??= import("./ZoomablePicture").then(
    (module) => ({ default: module.ZoomablePicture }),
    () => ({ default: FittedPicture }),
  );
  return fetched;
}

/** Fetches the zoomable view ahead of the first picture opened. */
export function prepareZoomableView(): void {
  void fetchZoomableView();
}

const ZoomablePicture = lazy(fetchZoomableView);

/** The zoomable picture; fitted, without zoom, while its code is still coming. */
export function ZoomableView(props: ZoomablePictureProps): ReactElement {
  return (
    <Suspense fallback={<FittedPicture {...props} />}>
      <ZoomablePicture {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fitted: { flex: 1, backgroundColor: pictureViewerBackground },
  fill: { width: "100%", height: "100%" },
});
