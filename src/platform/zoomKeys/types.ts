type Unsubscribe = () => void;

/** What a key asks of a zoomable view: zoom in ("+"), zoom out ("−") or move (the arrows). */
export type ZoomKey = "zoom in" | "zoom out" | "left" | "right" | "up" | "down";

export interface ZoomKeys {
  /** Calls back each time the reader presses one of the zoom keys, where the platform has a keyboard. */
  onPress(listener: (key: ZoomKey) => void): Unsubscribe;
}
