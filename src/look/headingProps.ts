/** Heading levels the app's pages use: the page's own heading, its sections, and sections within those. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * The props that make a text a heading of `level`. React Native's text types
 * know no `aria-level`; React Native Web draws the text as the matching
 * h1–h3 element, and a device's screen reader reads it as a heading.
 */
export function headingProps(level: HeadingLevel): { accessibilityRole: "header"; "aria-level": HeadingLevel } {
  return { accessibilityRole: "header", "aria-level": level };
}
