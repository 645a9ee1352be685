import MiniSearch, { type SearchResult } from "minisearch";

import type { SearchDocument } from "./searchDocuments";
import { foldedWord, wordPattern } from "./searchWords";

/** The kinds of content the search finds, in the order their groups show. */
export const searchKinds = ["story", "issue", "episode", "video"] as const;

export type SearchKind = (typeof searchKinds)[number];

/** Where a word matched, best first: the title, the lines that sum the content up, its full text. */
const fields = ["title", "summary", "body"] as const;
type Field = (typeof fields)[number];
const rankOfField: Readonly<Record<Field, number>> = { title: 0, summary: 1, body: 2 };

const wordsOf = (text: string): string[] => text.match(wordPattern) ?? [];

/** A word of two letters or more finds the words it starts; a one-letter word finds only itself. */
const startsWords = (term: string): boolean => term.length >= 2;

/** One typo (a letter changed, added or left out) is forgiven in words of five letters or more. */
const typosForgiven = (term: string): number => (term.length >= 5 ? 1 : 0);

/** One thing found: the document, where it matched best, and the index's words it matched. */
export interface SearchHit {
  readonly document: SearchDocument;
  /** 0 for the title, 1 for the summary, 2 for the body. */
  readonly rank: number;
  /** The index's (folded) words that matched, to mark in what is shown. */
  readonly words: readonly string[];
}

export type SearchHits = Readonly<Record<SearchKind, readonly SearchHit[]>>;

const noHits = (): Record<SearchKind, SearchHit[]> => ({ story: [], issue: [], episode: [], video: [] });

/** What the index holds of a document to tell whether a newer one of the same id changed. */
function fingerprint(document: SearchDocument): string {
  const text = [document.title, document.summary, document.body, String(document.time)].join("\u0000");
  let first = 0x811c9dc5;
  let second = 0x01000193;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    first = Math.imul(first ^ code, 16777619);
    second = Math.imul(second ^ code, 2246822507);
  }
  return `${text.length}:${first >>> 0}:${second >>> 0}`;
}

/** How many words of a body go in at once: a long body goes in as several parts, a step each. */
const wordsPerPart = 150;

/** What the index itself holds: a document's title and summary with its body's start, or a later part of its body. */
interface IndexedPart {
  readonly id: string;
  readonly title: string;
  readonly summary: string;
  readonly body: string;
}

const partSeparator = "\u0000";

/** The parts of a document as the index takes them in. */
function partsOf(document: SearchDocument): IndexedPart[] {
  const bodyWords = document.body === "" ? [] : document.body.split(" ");
  const parts: IndexedPart[] = [];
  for (let start = 0; start === 0 || start < bodyWords.length; start += wordsPerPart) {
    parts.push({
      id: document.id + partSeparator + parts.length,
      title: start === 0 ? document.title : "",
      summary: start === 0 ? document.summary : "",
      body: bodyWords.slice(start, start + wordsPerPart).join(" "),
    });
  }
  return parts;
}

interface Entry {
  document: SearchDocument;
  fingerprint: string;
  /** Counts the versions of the document taken in, so a part of an older one still waiting is dropped. */
  version: number;
  /** How many parts of this version are in the index (they go in in order). */
  added: number;
}

/**
 * The full-text index of what the app holds, over MiniSearch. Documents
 * come in kind by kind (`put` with everything of a kind the app now holds):
 * a document that is new is added, one whose text changed is replaced, one
 * the app no longer holds is taken out, and one that did not change costs
 * nothing, so a reply that brings the same content again does not rebuild
 * the index. `put` works through its documents in steps, each `step` call
 * doing at most about `budgetMs` of work (a long body goes in as several
 * parts, one at a time), so building never holds up a frame for long;
 * `search` answers from what is in at that moment.
 */
export class SearchIndex {
  private readonly mini = new MiniSearch<IndexedPart>({
    fields: [...fields],
    storeFields: [],
    tokenize: wordsOf,
    processTerm: foldedWord,
    searchOptions: { prefix: startsWords, fuzzy: typosForgiven, combineWith: "OR" },
  });
  private readonly documents = new Map<string, Entry>();
  /** Each kind's documents still to be read, and the ids of those read so far. */
  private readonly pending = new Map<SearchKind, { documents: Iterator<SearchDocument>; held: Set<string> }>();
  /** Parts of documents read, still to go in, with the version of their document. */
  private readonly parts: { part: IndexedPart; documentId: string; version: number }[] = [];
  private partsAt = 0;
  private versions = 0;

  /** The number of documents in the index. */
  get size(): number {
    return this.documents.size;
  }

  /** Whether documents given to `put` are still to go in. */
  get busy(): boolean {
    return this.pending.size > 0 || this.partsAt < this.parts.length;
  }

  /**
   * Everything of `kind` the app now holds, in place of what it held before,
   * read (and made, when `documents` makes them as it goes) by the next
   * `step` calls; once all are read, what the app no longer holds goes.
   */
  put(kind: SearchKind, documents: Iterable<SearchDocument>): void {
    this.pending.set(kind, { documents: documents[Symbol.iterator](), held: new Set() });
  }

  /** Takes in pending documents for at most about `budgetMs`; whether any are still pending after it. */
  step(budgetMs: number, now: () => number = () => performance.now()): boolean {
    const end = now() + budgetMs;
    while (this.busy) {
      this.stepOnce();
      if (now() >= end) {
        break;
      }
    }
    return this.busy;
  }

  /** Takes in every pending document at once (for tests and the benchmark's reference). */
  flush(): void {
    this.step(Number.POSITIVE_INFINITY);
  }

  /** One piece of work: a part into the index, or else the next document read. */
  private stepOnce(): void {
    const waiting = this.parts[this.partsAt];
    if (waiting !== undefined) {
      this.partsAt += 1;
      const entry = this.documents.get(waiting.documentId);
      if (entry?.version === waiting.version) {
        this.mini.add(waiting.part);
        entry.added += 1;
      }
      if (this.partsAt === this.parts.length) {
        this.parts.length = 0;
        this.partsAt = 0;
      }
      return;
    }
    const [kind, pass] = this.pending.entries().next().value ?? [];
    if (kind === undefined || pass === undefined) {
      return;
    }
    const next = pass.documents.next();
    if (next.done === true) {
      this.pending.delete(kind);
      this.removeAllBut(kind, pass.held);
      return;
    }
    pass.held.add(next.value.id);
    this.take(next.value);
  }

  private take(document: SearchDocument): void {
    const print = fingerprint(document);
    const entry = this.documents.get(document.id);
    if (entry?.fingerprint === print) {
      entry.document = document;
      return;
    }
    if (entry !== undefined) {
      this.takeOut(entry);
    }
    this.versions += 1;
    const version = this.versions;
    this.documents.set(document.id, { document, fingerprint: print, version, added: 0 });
    for (const part of partsOf(document)) {
      this.parts.push({ part, documentId: document.id, version });
    }
  }

  /** Takes the parts of `entry` that went in out of the index. */
  private takeOut(entry: Entry): void {
    for (let part = 0; part < entry.added; part += 1) {
      this.mini.discard(entry.document.id + partSeparator + part);
    }
    entry.added = 0;
  }

  private removeAllBut(kind: SearchKind, held: ReadonlySet<string>): void {
    for (const [id, entry] of this.documents) {
      if (entry.document.kind === kind && !held.has(id)) {
        this.takeOut(entry);
        this.documents.delete(id);
      }
    }
  }

  /**
   * What `query` finds, by kind: every word of it must match a word of the
   * content (as the start of it, or with one typo in a word of five
   * letters or more), case and accents aside; a one-letter word matches
   * only itself, and as the last of several it is left out. Within a kind,
   * a match in the title comes before one in the summary, which comes
   * before one in the body; then the newest first.
   */
  search(query: string): SearchHits {
    const hits = noHits();
    const words = wordsOf(query);
    // A last word of one letter after others is still being typed: it counts once its next letter comes.
    const asked = words.length > 1 && words[words.length - 1]?.length === 1 ? words.slice(0, -1) : words;
    if (asked.length === 0) {
      return hits;
    }
    // The parts of a document match apart; the document has every word when its parts together do.
    const found = new Map<string, { rank: number; words: Set<string>; matched: Set<string> }>();
    for (const result of this.mini.search(asked.join(" "))) {
      const id = (result.id as string).slice(0, (result.id as string).lastIndexOf(partSeparator));
      const merged = found.get(id) ?? { rank: fields.length, words: new Set<string>(), matched: new Set<string>() };
      merged.rank = Math.min(merged.rank, rankOf(result));
      result.terms.forEach((term) => merged.words.add(term));
      result.queryTerms.forEach((term) => merged.matched.add(term));
      found.set(id, merged);
    }
    const wanted = new Set(asked.map(foldedWord)).size;
    for (const [id, merged] of found) {
      const entry = this.documents.get(id);
      if (entry !== undefined && merged.matched.size >= wanted) {
        hits[entry.document.kind].push({ document: entry.document, rank: merged.rank, words: [...merged.words] });
      }
    }
    for (const kind of searchKinds) {
      hits[kind].sort((a, b) => a.rank - b.rank || b.document.time - a.document.time);
    }
    return hits;
  }
}

function rankOf(result: SearchResult): number {
  let rank: number = fields.length;
  for (const matched of Object.values(result.match)) {
    for (const field of matched) {
      rank = Math.min(rank, rankOfField[field as Field] ?? rank);
    }
  }
  return rank;
}
