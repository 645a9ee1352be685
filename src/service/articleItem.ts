import { textForm } from "./jsonValue";
import { RecordFields } from "./recordFields";

/** One magazine issue of the archive. */
export interface ArticleItem {
  readonly id: string;
  readonly name: string;
  readonly year: number;
  /** The archive note (group) the issue belongs to. */
  readonly note: string;
  /** Address of the cover picture. */
  readonly thumbnail: string;
  readonly sort: number;
  /** Address of the viewer page. */
  readonly url: string;
}

export function parseArticleItem(element: unknown): ArticleItem {
  const fields = new RecordFields("ArticleItem", element);
  return {
    id: textForm(fields.value("issuelistid")),
    name: fields.text("issuename"),
    year: fields.integer("year"),
    note: fields.text("notes"),
    thumbnail: fields.text("issuethumbnail"),
    sort: fields.integer("listsort"),
    url: fields.text("issueurl"),
  };
}

/** The text form of an issue in log lines. */
export function articleItemText(item: ArticleItem): string {
  return `ArticleItem{id: ${item.id}, name: ${item.name}, year: ${item.year}, note: ${item.note}, sort: ${item.sort}}`;
}

/** The archive notes of a `get_article_notes` reply, in reply order; every element must be an object. */
export function parseArticleNotes(reply: readonly unknown[]): string[] {
  return reply.map((element) => textForm(new RecordFields("ArticleNote", element).value("notes")));
}
