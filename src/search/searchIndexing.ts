import { atom, type Atom, type Getter } from "jotai";

import { archiveItems, currentIssue, keptArchiveIssues } from "../archive";
import { articleBodies, keywordReplies, newsItems } from "../news";
import { podcastChannels } from "../podcasts";
import type { AppStore } from "../service/store";
import { videoItems } from "../video";
import {
  plainText,
  episodeDocuments,
  issueDocuments,
  storyDocuments,
  videoDocuments,
  type SearchDocument,
} from "./searchDocuments";
import { SearchIndex, type SearchKind } from "./searchIndex";

/** The longest a step of taking content in may hold up the page, in milliseconds. */
const stepBudgetMs = 8;

interface Source {
  kind: SearchKind;
  cells: readonly Atom<unknown>[];
  /** Made as the index reads them, a few at a time between frames. */
  documents: (get: Getter) => Iterable<SearchDocument>;
}

/**
 * A story's body as plain words, remembered by story while its text stays
 * the same: a body is read once, not at every reply that lists its story.
 */
function bodyReader(): (articleId: string, body: string) => string {
  const read = new Map<string, { body: string; plain: string }>();
  return (articleId, body) => {
    const known = read.get(articleId);
    if (known?.body === body) {
      return known.plain;
    }
    const plain = plainText(body);
    read.set(articleId, { body, plain });
    return plain;
  };
}

/** What each kind of content is read from: the cells that hold it, and its documents. */
const sourcesOf = (plainBody: (articleId: string, body: string) => string): readonly Source[] => [
  {
    kind: "story",
    cells: [newsItems, keywordReplies, articleBodies],
    documents: (get) =>
      storyDocuments([get(newsItems), ...get(keywordReplies).values()], get(articleBodies), plainBody),
  },
  {
    kind: "issue",
    cells: [currentIssue, archiveItems, keptArchiveIssues],
    documents: (get) => {
      const current = get(currentIssue);
      return issueDocuments([current === null ? [] : [current], get(archiveItems), ...get(keptArchiveIssues).values()]);
    },
  },
  { kind: "episode", cells: [podcastChannels], documents: (get) => episodeDocuments(get(podcastChannels)) },
  { kind: "video", cells: [videoItems], documents: (get) => videoDocuments(get(videoItems)) },
];

/** The index of one app store, and a cell that counts its changes, so a view searches again when it changes. */
export interface SearchIndexing {
  readonly index: SearchIndex;
  readonly changes: Atom<number>;
}

const indexings = new WeakMap<AppStore, SearchIndexing>();

/**
 * The search index of what `store` holds, started on the first call: each
 * kind of content goes in when its cells are first read and again whenever
 * one of them changes (a reply, a body kept), by id, so only what changed
 * is indexed anew. The work runs in steps of a few milliseconds between
 * frames; the `changes` cell counts each time a batch is in.
 */
export function searchIndexing(store: AppStore): SearchIndexing {
  const running = indexings.get(store);
  if (running !== undefined) {
    return running;
  }
  const index = new SearchIndex();
  const changes = atom(0);
  const indexing = { index, changes };
  indexings.set(store, indexing);

  let timer: ReturnType<typeof setTimeout> | null = null;
  const step = () => {
    timer = null;
    const more = index.step(stepBudgetMs);
    if (!more) {
      store.set(changes, (count) => count + 1);
      return;
    }
    timer = setTimeout(step, 0);
  };
  const schedule = () => {
    timer ??= setTimeout(step, 0);
  };

  for (const source of sourcesOf(bodyReader())) {
    const put = () => {
      index.put(source.kind, source.documents(store.get));
      schedule();
    };
    source.cells.forEach((cell) => store.sub(cell, put));
    put();
  }
  return indexing;
}
