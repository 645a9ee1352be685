import { useStore } from "jotai";
import type { ReactElement } from "react";

import { shownTitle } from "../look/shownText";
import type { PodcastChannel, PodcastEpisode } from "../service/podcastRecords";
import { RowMenu, RowMenuItem } from "../shared/media/RowMenu";
import { upNextActions, type EpisodeAction } from "./upNextActions";

/** The actions of an episode's row menu, one line each; they are worked out only while the menu is open. */
function EpisodeMenuItems({ channel, episode }: { channel: PodcastChannel; episode: PodcastEpisode }): ReactElement {
  const store = useStore();
  const actions: EpisodeAction[] = [...upNextActions(store, channel, episode)];
  return (
    <>
      {actions.map((action) => (
        <RowMenuItem key={action.label} label={action.label} onSelect={action.onSelect} />
      ))}
    </>
  );
}

/** The "more" button of an episode's row and its menu; none for an episode that offers no action (a live one). */
export function EpisodeRowMenu({
  channel,
  episode,
}: {
  channel: PodcastChannel;
  episode: PodcastEpisode;
}): ReactElement | null {
  const store = useStore();
  if (upNextActions(store, channel, episode).length === 0) {
    return null;
  }
  const name = shownTitle(episode.title) ?? "episode";
  return (
    <RowMenu label={"More for " + name} title={name}>
      <EpisodeMenuItems channel={channel} episode={episode} />
    </RowMenu>
  );
}
