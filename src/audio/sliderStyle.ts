import type { Colours } from "../look/colours";

/** The player's two sliders in the look's `colours`: the played part and thumb in the tile colour, a grey rest. */
export function sliderStyle({ tileText, sliderTrack }: Colours) {
  return { minimumTrackTintColor: tileText, maximumTrackTintColor: sliderTrack, thumbTintColor: tileText } as const;
}
