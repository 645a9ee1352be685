import { downloadRecords } from "../audio/downloads/downloadCells";
import { channelSpeeds, listeningRecords } from "../audio/listening";
import { keptUpNext } from "../audio/upNext";
import { archiveNotes, currentIssue, keptArchiveIssues } from "../archive/cells";
import { setArchiveIssues, lastIssuesFetch } from "../archive/issuesReload";
import { articleBodies, newsItems } from "../news/cells";
import { podcastChannels } from "../podcasts/cells";
import type { ContentStore, StoredContent } from "../service/contentStore/contentStore";
import { keptBodies } from "../service/contentStore/keptBodies";
import type { AppStore } from "../service/store";
import { withTimeLimit } from "../service/timeLimit";
import { videoItems, videoPlaylists } from "../video/cells";

/** How long the start waits for the storage (milliseconds) before it goes on without what it kept. */
export const storageWaitLimit = 1000;

function fill(store: AppStore, stored: StoredContent): void {
  store.set(newsItems, stored.newsItems);
  store.set(articleBodies, stored.bodies);
  store.set(currentIssue, stored.currentIssue);
  store.set(archiveNotes, stored.archiveNotes);
  store.set(keptArchiveIssues, stored.archiveIssues);
  // The issues of the note the archive's start sequence picks, the first,
  // recorded as that note's, so that a note chosen otherwise (by the address)
  // does not show them. The note itself is left for that sequence to select.
  const note = stored.archiveNotes[0];
  const issues = note === undefined ? undefined : stored.archiveIssues.get(note);
  if (note !== undefined && issues !== undefined) {
    setArchiveIssues(store, issues, { fetchedFor: note });
    store.set(lastIssuesFetch, { items: issues, note });
  }
  store.set(podcastChannels, stored.podcastChannels);
  store.set(videoPlaylists, stored.videoPlaylists);
  store.set(videoItems, stored.videoItems);
  store.set(listeningRecords, stored.listeningRecords);
  store.set(channelSpeeds, stored.channelSpeeds);
  store.set(keptUpNext, stored.upNext);
  store.set(downloadRecords, stored.downloadRecords);
}

/**
 * Hands every later write of the kept cells to `content`. Only a successful
 * reply writes these cells (a failed one leaves them), so each write is one
 * reply replacing what is stored. The archive's issues are taken from the
 * record of the last fetch, which names the note they were asked for; the
 * emptied list of a chip tap is no reply and is not kept.
 */
function keepChanges(store: AppStore, content: ContentStore): void {
  store.sub(newsItems, () => content.saveNewsFeed(store.get(newsItems)));
  // Bodies are only ever added, one id at a time as it loads; one taken
  // from the storage is kept again as the newest, the last opened.
  let bodiesInMemory = store.get(articleBodies);
  store.sub(articleBodies, () => {
    const bodies = store.get(articleBodies);
    for (const [articleId, body] of bodies) {
      if (!bodiesInMemory.has(articleId)) {
        content.saveBody(articleId, body);
      }
    }
    bodiesInMemory = bodies;
  });
  store.sub(currentIssue, () => {
    const issue = store.get(currentIssue);
    if (issue !== null) {
      content.saveCurrentIssue(issue);
    }
  });
  store.sub(archiveNotes, () => content.saveArchiveNotes(store.get(archiveNotes)));
  store.sub(lastIssuesFetch, () => {
    const fetched = store.get(lastIssuesFetch);
    if (fetched !== null && fetched.note !== null) {
      content.saveArchiveIssues(fetched.note, fetched.items);
    }
  });
  store.sub(podcastChannels, () => content.savePodcastChannels(store.get(podcastChannels)));
  store.sub(videoPlaylists, () => content.saveVideoPlaylists(store.get(videoPlaylists)));
  store.sub(videoItems, () => content.saveVideoItems(store.get(videoItems)));
  // Written at most every 5 s while an episode plays, and on its pauses and seeks.
  store.sub(listeningRecords, () => content.saveListeningRecords(store.get(listeningRecords)));
  store.sub(channelSpeeds, () => content.saveChannelSpeeds(store.get(channelSpeeds)));
  store.sub(keptUpNext, () => content.saveUpNext(store.get(keptUpNext)));
  store.sub(downloadRecords, () => content.saveDownloadRecords(store.get(downloadRecords)));
}

/**
 * Fills the content cells with what the storage kept, waiting for it at most
 * `waitLimit` milliseconds (what arrives later is dropped), and from then on
 * keeps every change of them; a body that is not in memory is looked for in the
 * storage before it is asked for. Called before any request is sent, so a
 * reply always replaces what was restored.
 */
export async function restoreContent(
  store: AppStore,
  content: ContentStore,
  waitLimit = storageWaitLimit,
): Promise<void> {
  try {
    fill(store, await withTimeLimit(() => content.read(), waitLimit));
  } catch {
    // A storage that does not answer in time is no worse than an empty one.
  }
  store.set(keptBodies, { read: (articleId) => content.readBody(articleId) });
  keepChanges(store, content);
}
