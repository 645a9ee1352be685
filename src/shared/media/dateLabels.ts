import { format } from "date-fns/format";
import { isThisYear } from "date-fns/isThisYear";
import { enUS } from "date-fns/locale/en-US";

/** "Mar 7" in the current year, "Dec 24 2023" in any other. */
export function shortDateLabel(date: Date | null): string | null {
  if (date === null) {
    return null;
  }
  return format(date, isThisYear(date) ? "MMM d" : "MMM d yyyy", { locale: enUS });
}

/** "March 3rd 2024". */
export function longDateLabel(date: Date | null): string | null {
  if (date === null) {
    return null;
  }
  return format(date, "MMMM do y", { locale: enUS });
}
