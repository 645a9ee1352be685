import { adjustmentOfKey, type SliderKeyboard } from "./sliderSteps";

/**
 * The web slider is a plain element with the slider role: this puts it in the
 * tab order and moves it with the arrow keys, Home and End, which then
 * neither scroll the page nor reach anything else.
 */
export const sliderKeyboard: SliderKeyboard = (adjust) => ({
  tabIndex: 0,
  onKeyDown(event) {
    const adjustment = adjustmentOfKey(event.key);
    if (adjustment !== null) {
      event.preventDefault();
      adjust(adjustment);
    }
  },
});
