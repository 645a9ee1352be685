import type { PageFocus, PageFocusTracker } from "./types";

const levelOneHeading = 'h1, [role="heading"][aria-level="1"]';

function asElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

/** Focuses an element that is not a control itself, without adding it to the Tab order. */
function focusInPlace(element: HTMLElement): void {
  if (!element.hasAttribute("tabindex")) {
    element.setAttribute("tabindex", "-1");
  }
  element.focus({ preventScroll: true });
}

export const pageFocus: PageFocus = {
  track(pageNode, mainNode): PageFocusTracker {
    const page = asElement(pageNode);
    const main = asElement(mainNode);
    let lastFocused: HTMLElement | null = null;
    const remember = (event: FocusEvent) => {
      lastFocused = asElement(event.target);
    };
    page?.addEventListener("focusin", remember);
    let headingWatch: MutationObserver | null = null;

    /**
     * A page that loads its content shows its heading with it: until then the
     * main content holds the focus, and the heading takes it when it comes,
     * unless the reader has moved the focus on by then.
     */
    function awaitHeading(within: HTMLElement): void {
      headingWatch = new MutationObserver(() => {
        if (document.activeElement !== within) {
          headingWatch?.disconnect();
          return;
        }
        const heading = within.querySelector<HTMLElement>(levelOneHeading);
        if (heading) {
          headingWatch?.disconnect();
          focusInPlace(heading);
        }
      });
      headingWatch.observe(within, { childList: true, subtree: true });
    }

    return {
      focusHeading() {
        if (!main) {
          return;
        }
        const heading = main.querySelector<HTMLElement>(levelOneHeading);
        if (heading) {
          focusInPlace(heading);
          return;
        }
        focusInPlace(main);
        awaitHeading(main);
      },
      focusMain() {
        if (main) {
          focusInPlace(main);
        }
      },
      restore() {
        if (lastFocused?.isConnected) {
          lastFocused.focus({ preventScroll: true });
        }
      },
      release() {
        headingWatch?.disconnect();
        page?.removeEventListener("focusin", remember);
      },
    };
  },
};
