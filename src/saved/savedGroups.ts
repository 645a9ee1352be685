import type { SavedItem, SavedKind } from "../service/contentStore/savedStore";

export interface SavedGroup {
  readonly kind: SavedKind;
  readonly heading: string;
  /** Newest saved first. */
  readonly items: readonly SavedItem[];
}

const groupOrder: readonly { kind: SavedKind; heading: string }[] = [
  { kind: "story", heading: "Stories" },
  { kind: "episode", heading: "Episodes" },
  { kind: "video", heading: "Videos" },
];

/** The saved items by kind, stories, episodes, videos, each newest saved first; a kind with none is left out. */
export function savedGroups(items: readonly SavedItem[]): SavedGroup[] {
  const newestFirst = [...items].sort((one, other) => other.savedAt - one.savedAt);
  return groupOrder.flatMap(({ kind, heading }) => {
    const ofKind = newestFirst.filter((item) => item.kind === kind);
    return ofKind.length === 0 ? [] : [{ kind, heading, items: ofKind }];
  });
}
