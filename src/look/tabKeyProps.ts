/** The part of a key press event that the tab's handling reads (React Native's view types have no key events). */
interface KeyDown {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/**
 * The key handling of a control with the tab role: Space selects it, as
 * Enter already does. React Native Web presses only buttons on Space; a tab
 * is selected by either key, and Space must not scroll the page instead.
 */
export function tabKeyProps(select: () => void): { onKeyDown: (event: KeyDown) => void } {
  return {
    onKeyDown: (event) => {
      if (event.nativeEvent.key === " ") {
        event.preventDefault();
        select();
      }
    },
  };
}
