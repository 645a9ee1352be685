/** What each text-size step is called, in the order of `textScaleFactors`: the middle step is the normal size. */
const textSizeStepNames: readonly string[] = ["smaller", "normal", "larger"];

/** The text-size row's name for assistive technology: its visible label, then the current step. */
export function textSizeLabel(step: number): string {
  const name = textSizeStepNames[step];
  return name === undefined ? "Change font size" : `Change font size, ${name}`;
}
