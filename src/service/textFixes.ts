/** Every backslash followed by "n" becomes a line break. */
export function plainTextFix(text: string): string {
  return text.replaceAll("\\n", "\n");
}

// "<img src=", a quoted address, then at least one more character before the
// closing ">": a tag with only src therefore runs on to the next ">".
const imgTag = /<img src="(.+?)".+?>/g;

/** Turns the HTML a Markdown text may carry into Markdown: exact "<br>" tags, img tags, then `plainTextFix`. */
export function markdownFix(text: string): string {
  return plainTextFix(text.replaceAll("<br>", "\n").replace(imgTag, "![alt text]($1)"));
}
