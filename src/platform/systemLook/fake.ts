import type { CallLog } from "../callLog";
import type { ColourScheme, SystemLook } from "./types";

/** A system look whose scheme the test sets with `change`; each shown look is logged. */
export function fakeSystemLook(calls: CallLog, initial: ColourScheme = "light") {
  let current = initial;
  const listeners = new Set<(scheme: ColourScheme) => void>();
  const systemLook: SystemLook = {
    scheme: () => current,
    onSchemeChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    show({ dark, background }) {
      calls.push(`systemLook.show(${dark ? "dark" : "light"}, ${background})`);
    },
  };
  const change = (scheme: ColourScheme) => {
    current = scheme;
    listeners.forEach((listener) => listener(scheme));
  };
  return { systemLook, change };
}
