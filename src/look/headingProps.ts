/**
 * Heading levels: the page's own heading is 1, its sections 2, sections
 * within those 3; an article body's headings go down to 6.
 */
export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The props that make a text a heading of `level`. React Native's text types
 * know no `aria-level`; React Native Web draws the text as the matching
 * h1–h6 element, and a device's screen reader reads it as a heading.
 */
export function headingProps(level: HeadingLevel): { accessibilityRole: "header"; "aria-level": HeadingLevel } {
  return { accessibilityRole: "header", "aria-level": level };
}
