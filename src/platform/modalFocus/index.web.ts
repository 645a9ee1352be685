import type { ModalFocus } from "./types";

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function asElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

interface OpenDialog {
  dialog: HTMLElement;
  surface: HTMLElement;
}

// The open dialogs, the newest last; only the newest is modal. What was made
// inert for it is put back before the next one (or none) takes over.
const openDialogs: OpenDialog[] = [];
let hidden: { element: HTMLElement; addedAriaHidden: boolean }[] = [];

/** Makes every element beside the path from `dialog` up to the body inert and hidden. */
function hideAround(dialog: HTMLElement): void {
  for (let inside: HTMLElement = dialog; inside.parentElement !== null; inside = inside.parentElement) {
    if (inside === document.body) {
      break;
    }
    for (const sibling of Array.from(inside.parentElement.children)) {
      if (sibling === inside || !(sibling instanceof HTMLElement) || sibling.hasAttribute("inert")) {
        continue;
      }
      // A page the navigator already hides keeps its own aria-hidden, which the navigator looks after.
      const addedAriaHidden = sibling.getAttribute("aria-hidden") !== "true";
      sibling.setAttribute("inert", "");
      if (addedAriaHidden) {
        sibling.setAttribute("aria-hidden", "true");
      }
      hidden.push({ element: sibling, addedAriaHidden });
    }
  }
}

function showAround(): void {
  for (const { element, addedAriaHidden } of hidden) {
    element.removeAttribute("inert");
    if (addedAriaHidden && element.getAttribute("aria-hidden") === "true") {
      element.removeAttribute("aria-hidden");
    }
  }
  hidden = [];
}

function update(): void {
  showAround();
  const top = openDialogs[openDialogs.length - 1];
  if (top !== undefined) {
    hideAround(top.dialog);
  }
}

function controlsOf(surface: HTMLElement): HTMLElement[] {
  return Array.from(surface.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) => element.offsetParent !== null || element === document.activeElement,
  );
}

/** Tab from the last control goes to the first, Shift-Tab from the first (or the box itself) to the last. */
function cycle(event: KeyboardEvent): void {
  const top = openDialogs[openDialogs.length - 1];
  if (event.key !== "Tab" || top === undefined) {
    return;
  }
  const controls = controlsOf(top.surface);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return;
  }
  const outside = !(active instanceof Node) || !top.surface.contains(active);
  if (event.shiftKey && (outside || active === first || active === top.surface)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

export const modalFocus: ModalFocus = {
  hold(dialogNode, surfaceNode) {
    const dialog = asElement(dialogNode);
    const surface = asElement(surfaceNode);
    if (dialog === null || surface === null) {
      return () => undefined;
    }
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const entry: OpenDialog = { dialog, surface };
    openDialogs.push(entry);
    if (openDialogs.length === 1) {
      document.addEventListener("keydown", cycle, true);
    }
    update();
    if (!surface.hasAttribute("tabindex")) {
      surface.setAttribute("tabindex", "-1");
    }
    surface.focus({ preventScroll: true });

    return () => {
      const at = openDialogs.indexOf(entry);
      if (at === -1) {
        return;
      }
      openDialogs.splice(at, 1);
      if (openDialogs.length === 0) {
        document.removeEventListener("keydown", cycle, true);
      }
      update();
      // The focus goes back only when it would be lost: in the dialog, or nowhere. A page opened
      // from the dialog (or meanwhile) keeps it.
      const active = document.activeElement;
      const lost = active === null || active === document.body || dialog.contains(active) || !active.isConnected;
      if (lost && opener?.isConnected === true && !opener.closest("[inert]")) {
        opener.focus({ preventScroll: true });
      }
    };
  },
};
