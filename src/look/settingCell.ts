import { atom, type Atom } from "jotai";

import type { Preferences, PreferencesStore, PreferenceValue, StoredRead } from "../platform/preferences/types";
import type { AppStore } from "../service/store";

type SettingAction<T> = { kind: "load" } | { kind: "change"; next: (current: T) => T };

/** How the preferences store keeps a setting's type. */
interface StoredType<T extends PreferenceValue> {
  read(store: PreferencesStore, key: string): StoredRead<T>;
  write(store: PreferencesStore, key: string, value: T): Promise<void>;
}

export const storedInteger: StoredType<number> = {
  read: (store, key) => store.readInteger(key),
  write: (store, key, value) => store.writeInteger(key, value),
};

export const storedBoolean: StoredType<boolean> = {
  read: (store, key) => store.readBoolean(key),
  write: (store, key, value) => store.writeBoolean(key, value),
};

/** One of `choices`, kept as its text; any other text counts as a value of the wrong type. */
export function storedChoice<T extends string>(choices: readonly T[]): StoredType<T> {
  const isChoice = (text: string): text is T => (choices as readonly string[]).includes(text);
  return {
    read(store, key) {
      const stored = store.readText(key);
      if (stored.kind !== "value") {
        return stored;
      }
      return isChoice(stored.value) ? { kind: "value", value: stored.value } : { kind: "wrongType" };
    },
    write: (store, key, value) => store.writeText(key, value),
  };
}

interface SettingCellOptions<T extends PreferenceValue> {
  preferences: Preferences;
  key: string;
  initial: T;
  stored: StoredType<T>;
  /** Whether a stored value of the right type is one the setting can take; any, when left out. */
  accepts?(value: T): boolean;
}

interface SettingCell<T> {
  /** The setting's value, to watch or read. */
  readonly cell: Atom<T>;
  /** Sets the value to `next`(current value) and stores it, without waiting. */
  change(store: AppStore, next: (current: T) => T): void;
}

const ignore = () => undefined;

/**
 * A reading setting kept in the preferences store. Its value starts at
 * `initial`; the first use in a state store asks the preferences for the
 * stored value and, when they answer, sets it (also over a change made in
 * the meantime). A missing key, a stored value of the wrong type or one the
 * setting does not accept leaves the value as it is. Each change stores the
 * value that is current when the preferences answer.
 */
export function settingCell<T extends PreferenceValue>(options: SettingCellOptions<T>): SettingCell<T> {
  const { preferences, key, initial, stored: storedType, accepts = () => true } = options;
  const value = atom(initial);
  const loadAsked = atom(false);

  const cell = atom(
    (get) => get(value),
    (get, set, action: SettingAction<T>) => {
      if (!get(loadAsked)) {
        set(loadAsked, true);
        preferences.instance().then((store) => {
          if (!store.contains(key)) {
            return;
          }
          const stored = storedType.read(store, key);
          if (stored.kind === "value" && accepts(stored.value)) {
            set(value, stored.value);
          }
        }, ignore);
      }
      if (action.kind === "change") {
        set(value, action.next(get(value)));
        preferences.instance().then((store) => storedType.write(store, key, get(value)).catch(ignore), ignore);
      }
    },
  );
  cell.onMount = (dispatch) => dispatch({ kind: "load" });

  return {
    cell,
    change: (store, next) => store.set(cell, { kind: "change", next }),
  };
}
