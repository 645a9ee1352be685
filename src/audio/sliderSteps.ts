/** A step of a slider by keyboard or assistive technology. */
export type SliderAdjustment = "increment" | "decrement" | "pageIncrement" | "pageDecrement" | "minimum" | "maximum";

interface SliderRange {
  minimum: number;
  maximum: number;
  /** What one increment or decrement moves the value by. */
  step: number;
  /** What one page increment or decrement (Page Up, Page Down) moves the value by. */
  pageStep: number;
}

/** The adjustment a key asks for: arrows step, Page Up and Page Down take big steps, Home and End go to the ends; null for any other key. */
export function adjustmentOfKey(key: string): SliderAdjustment | null {
  switch (key) {
    case "ArrowRight":
    case "ArrowUp":
      return "increment";
    case "ArrowLeft":
    case "ArrowDown":
      return "decrement";
    case "PageUp":
      return "pageIncrement";
    case "PageDown":
      return "pageDecrement";
    case "Home":
      return "minimum";
    case "End":
      return "maximum";
    default:
      return null;
  }
}

/** The value after `adjustment` from `value`, kept within the range. */
export function adjustedValue(adjustment: SliderAdjustment, value: number, range: SliderRange): number {
  const within = (next: number) => Math.min(range.maximum, Math.max(range.minimum, next));
  switch (adjustment) {
    case "increment":
      return within(value + range.step);
    case "decrement":
      return within(value - range.step);
    case "pageIncrement":
      return within(value + range.pageStep);
    case "pageDecrement":
      return within(value - range.pageStep);
    case "minimum":
      return range.minimum;
    case "maximum":
      return range.maximum;
  }
}

/** Props that make a slider take the keyboard's focus and keys; empty where there is no keyboard. */
interface SliderKeyboardProps {
  tabIndex?: 0;
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
}

/** Builds the keyboard props of a slider that hands each adjustment asked for to `adjust`. */
export type SliderKeyboard = (adjust: (adjustment: SliderAdjustment) => void) => SliderKeyboardProps;
