import { fixedBlack } from "../look/colours";

/** The player's two sliders: black played part and thumb, light grey rest. */
export const sliderStyle = {
  minimumTrackTintColor: fixedBlack,
  maximumTrackTintColor: "#D3D3D3",
  thumbTintColor: fixedBlack,
} as const;
