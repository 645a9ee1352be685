import type { Colours } from "./colours";
import type { MaterialGlyphName } from "./MaterialGlyph";

export interface LiveStatusIcon {
  name: MaterialGlyphName;
  /** The icon's colour in the look's `colours`. */
  colour: keyof Pick<Colours, "pending" | "live" | "error">;
  /** What the icon says, for assistive technology. */
  label: string;
}

// Yellow, green and red; `colours.ts` holds their shades that stand out at
// 3 : 1 from the row's card and the page in each look.
const icons: Readonly<Record<string, LiveStatusIcon>> = {
  pending: { name: "pending", colour: "pending", label: "Coming up" },
  live: { name: "live-tv", colour: "live", label: "Live now" },
  ended: { name: "close", colour: "error", label: "Ended" },
};

/** The icon of a live item's status; null for no status and for a status the app does not know. */
export function liveStatusIcon(status: string | null): LiveStatusIcon | null {
  return status !== null && Object.hasOwn(icons, status) ? (icons[status] ?? null) : null;
}
