import ArchivesIcon from "../../assets/svgs/archives.svg";
import NewsIcon from "../../assets/svgs/news.svg";
import PodcastsIcon from "../../assets/svgs/podcasts.svg";
import ProfileIcon from "../../assets/svgs/profile.svg";
import VideoIcon from "../../assets/svgs/video.svg";

export type TabKey = "news" | "archives" | "podcasts" | "video" | "profile";

/** The bottom bar's icons, "assets/svgs/" + tab key + ".svg", drawn in the `color` they are given. */
export const tabIcons: Readonly<Record<TabKey, typeof NewsIcon>> = {
  news: NewsIcon,
  archives: ArchivesIcon,
  podcasts: PodcastsIcon,
  video: VideoIcon,
  profile: ProfileIcon,
};
