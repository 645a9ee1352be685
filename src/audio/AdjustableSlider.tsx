import Slider from "@react-native-community/slider";
import type { ReactElement } from "react";
import type { AccessibilityActionEvent, StyleProp, ViewStyle } from "react-native";

import { useColours } from "../look/theme";
import { sliderKeyboard } from "./sliderKeyboard";
import { sliderStyle } from "./sliderStyle";
import { adjustedValue, type SliderAdjustment } from "./sliderSteps";

/** What assistive technology reads of the slider, in the unit the reader knows (seconds, per cent). */
interface SpokenValue {
  min: number;
  max: number;
  now: number;
  text: string;
}

interface AdjustableSliderProps {
  label: string;
  minimumValue: number;
  maximumValue: number;
  value: number;
  /** What one arrow key or assistive increment moves the value by. */
  step: number;
  /** What Page Up or Page Down moves the value by. */
  pageStep: number;
  spoken: SpokenValue;
  /** The value a step starts from, read when the step is asked for. */
  currentValue(): number;
  /** A step by keyboard or assistive technology, to `value`, already within the range. */
  onAdjust(value: number): void;
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
}

const accessibilityActions = [{ name: "increment" }, { name: "decrement" }];

/**
 * The player's slider: dragged by hand, stepped with the arrow keys (Page Up
 * and Page Down by bigger steps, Home and End to its ends) and by a screen reader's increment and decrement, and
 * read out with its value as text.
 */
export function AdjustableSlider({
  label,
  step,
  pageStep,
  spoken,
  currentValue,
  onAdjust,
  ...slider
}: AdjustableSliderProps): ReactElement {
  const colours = useColours();
  const adjust = (adjustment: SliderAdjustment) =>
    onAdjust(
      adjustedValue(adjustment, currentValue(), {
        minimum: slider.minimumValue,
        maximum: slider.maximumValue,
        step,
        pageStep,
      }),
    );
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === "increment" || nativeEvent.actionName === "decrement") {
      adjust(nativeEvent.actionName);
    }
  };
  return (
    <Slider
      {...sliderStyle(colours)}
      {...slider}
      {...sliderKeyboard(adjust)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      aria-valuemin={spoken.min}
      aria-valuemax={spoken.max}
      aria-valuenow={spoken.now}
      aria-valuetext={spoken.text}
    />
  );
}
