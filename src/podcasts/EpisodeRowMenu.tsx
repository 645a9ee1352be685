import { useStore } from "jotai";
import type { ReactElement } from "react";

import { shownTitle } from "../look/shownText";
import { episodeTarget, useSaveToggle } from "../saved";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { showSnackMessage } from "../service/showSnackMessage";
import { RowMenu, RowMenuItem } from "../shared/media/RowMenu";
import { useDownloadAction } from "./downloads/useDownloadAction";
import { episodeKeyPattern } from "./episodeKeys";
import { upNextActions, type EpisodeAction } from "./upNextActions";

interface EpisodeMenuProps {
  channel: PodcastChannel;
  episode: PodcastEpisode;
  /** The episode's segment of its page's address: its key, or its index for an episode that has none. */
  episodeKey: string;
}

/** An episode is saved by its key, which keeps naming it: one with neither guid nor audio has none. */
const saveable = (episodeKey: string): boolean => episodeKeyPattern.test(episodeKey);

/** "Save" or "Remove from Saved" for an episode with a key, once the saved list has been read. */
function useSaveAction({ channel, episode, episodeKey }: EpisodeMenuProps): EpisodeAction[] {
  const { saved, ready, toggle } = useSaveToggle(episodeTarget(channel, episodeKey, episode));
  if (!ready || !saveable(episodeKey)) {
    return [];
  }
  return [
    {
      label: saved ? "Remove from Saved" : "Save",
      onSelect: () => {
        toggle();
        showSnackMessage(saved ? "Removed from Saved" : "Saved");
      },
    },
  ];
}

/** The actions of an episode's row menu, one line each; they are worked out only while the menu is open. */
function EpisodeMenuItems(props: EpisodeMenuProps): ReactElement {
  const store = useStore();
  const { channel, episode } = props;
  const saving = useSaveAction(props);
  const downloading = useDownloadAction(channel.podcastId, props.episodeKey).actions.map(
    ({ label, run }): EpisodeAction => ({ label, onSelect: run }),
  );
  const actions: EpisodeAction[] = [...upNextActions(store, channel, episode), ...saving, ...downloading];
  return (
    <>
      {actions.map((action) => (
        <RowMenuItem key={action.label} label={action.label} onSelect={action.onSelect} />
      ))}
    </>
  );
}

/** The "more" button of an episode's row and its menu; none for an episode that offers no action. */
export function EpisodeRowMenu(props: EpisodeMenuProps): ReactElement | null {
  const store = useStore();
  const { channel, episode, episodeKey } = props;
  if (upNextActions(store, channel, episode).length === 0 && !saveable(episodeKey)) {
    return null;
  }
  const name = shownTitle(episode.title) ?? "episode";
  return (
    <RowMenu label={"More for " + name} title={name}>
      <EpisodeMenuItems {...props} />
    </RowMenu>
  );
}
