// The web pages the service serves itself: each issue's viewer page and the
// pages that articles link to.

import { paths } from "./content/addresses";
import { issues } from "./content/archive";
import { infoPages } from "./content/pages";

/**
 * Builds whole HTML pages as strings from the content lists. pageHtml tries the path as an issue
 * page first, then as an information page, and returns undefined when neither list has a match.
 * Text from the content is escaped where it is put into markup, and the finished fragment goes
 * into a shared page frame.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/**
 * Escapes the title itself but inserts the content as it is, so callers must escape any text
 * inside their markup.
 */
function document(title: string, content: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: Georgia, serif; background: #e8eaf3; color: #1b1f2e; }
  main { max-width: 40rem; margin: 0 auto; padding: 1.5rem; }
  h1 { font-family: Helvetica, Arial, sans-serif; font-size: 1.6rem; }
  img { display: block; max-width: 100%; height: auto; margin: 1rem auto; box-shadow: 0 2px 10px rgba(0, 0, 0, 0.25); }
  p, li { font-size: 1.1rem; line-height: 1.55; }
  .note { font-family: Helvetica, Arial, sans-serif; text-transform: uppercase; letter-spacing: 0.08em; color: #5b6b8c; }
</style>
</head>
<body><main>
${content}
</main></body>
</html>
`;
}

const issuePattern = /^\/media\/issues\/(\d+)\.html$/;
const infoPattern = /^\/media\/pages\/([a-z0-9-]+)\.html$/;

/** The page at this path, or undefined when the service has none there. */
export function pageHtml(path: string, origin: string): string | undefined {
  const issueId = issuePattern.exec(path)?.[1];
  // Ids are compared as strings. A path that does not match leaves issueId undefined, which equals
  // no id, and "007" does not find issue 7.
  const issue = issues.find((candidate) => String(candidate.id) === issueId);
  if (issue !== undefined) {
    // The cover's address is prefixed with the caller's origin, which makes it absolute.
    return document(
      `${issue.name} · Corvane News`,
      [
        `<p class="note">${escapeHtml(issue.note)} · ${issue.year}</p>`,
        `<h1>${escapeHtml(issue.name)}</h1>`,
        `<img src="${escapeHtml(origin + paths.cover(issue.id))}" alt="Cover of ${escapeHtml(issue.name)}" width="300" height="400">`,
        "<h2>In this issue</h2>",
        `<ul>${issue.highlights.map((line) => `<li>${escapeHtml(line)}</li>`).join("")}</ul>`,
      ].join("\n"),
    );
  }
  const slug = infoPattern.exec(path)?.[1];
  // As with issues, an unmatched path gives an undefined slug and so finds no page.
  const page = infoPages.find((candidate) => candidate.slug === slug);
  if (page !== undefined) {
    return document(
      page.title,
      [`<h1>${escapeHtml(page.title)}</h1>`, ...page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`)].join("\n"),
    );
  }
  return undefined;
}
