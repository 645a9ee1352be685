/** Phones have no Tab key to skip with; their screen readers move by headings and landmarks. */
export function SkipToContentLink(): null {
  return null;
}
