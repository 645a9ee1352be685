/** How long the launch logo shows at least, counted from the moment the launch screen started. */
const launchMinimumMs = 3000;

/** How long the sponsor page shows before the navigation shell replaces it. */
export const sponsorShowMs = 6500;

/** The fade of the sponsor page over the launch logo. */
export const sponsorFadeMs = 750;

/** The fade of the navigation shell over the launch logo or the sponsor page. */
export const shellFadeMs = 1250;

/**
 * Milliseconds left of the launch minimum at `now` for a launch screen that
 * started at `startedAt`; zero or less once the minimum is over.
 */
export function remainingLaunchTime(startedAt: number, now: number): number {
  return Math.round(startedAt + launchMinimumMs - now);
}
