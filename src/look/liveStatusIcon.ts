import type { MaterialGlyphName } from "./MaterialGlyph";

export interface LiveStatusIcon {
  name: MaterialGlyphName;
  colour: string;
  /** What the icon says, for assistive technology. */
  label: string;
}

// Yellow (#FFEB3B) and green (#4CAF50) darkened to the nearest shades that
// stand out at 3 : 1 from the row's card and the page; the red already does.
const icons: Readonly<Record<string, LiveStatusIcon>> = {
  pending: { name: "pending", colour: "#978700", label: "Coming up" },
  live: { name: "live-tv", colour: "#429846", label: "Live now" },
  ended: { name: "close", colour: "#F44336", label: "Ended" },
};

/** The icon of a live item's status; null for no status and for a status the app does not know. */
export function liveStatusIcon(status: string | null): LiveStatusIcon | null {
  return status !== null && Object.hasOwn(icons, status) ? (icons[status] ?? null) : null;
}
