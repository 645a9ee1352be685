/** The speeds the full player offers, slowest first. */
export const playbackSpeeds: readonly number[] = [0.25, 0.5, 1.0, 1.25, 1.5, 1.75, 2.0, 3.0, 5.0, 10.0];

/** Index 2 is normal speed. */
export const normalSpeedIndex = 2;

/** The index one step slower (-1) or faster (+1), kept within the list. */
export function steppedSpeedIndex(index: number, step: -1 | 1): number {
  return Math.min(playbackSpeeds.length - 1, Math.max(0, index + step));
}

/** The index of the offered speed nearest `speed`: where the speed in effect stands in the list. */
export function speedIndexOf(speed: number): number {
  let nearest = normalSpeedIndex;
  playbackSpeeds.forEach((offered, index) => {
    if (Math.abs(offered - speed) < Math.abs(speedAt(nearest) - speed)) {
      nearest = index;
    }
  });
  return nearest;
}

export function speedAt(index: number): number {
  return playbackSpeeds[index] ?? 1.0;
}

/** "x" and the speed with at least one digit after the point: x0.25, x1.0, x10.0. */
export function speedLabel(speed: number): string {
  return "x" + (Number.isInteger(speed) ? speed.toFixed(1) : String(speed));
}
