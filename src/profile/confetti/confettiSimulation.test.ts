import {
  confettiDone,
  confettiStart,
  stepConfetti,
  type Area,
  type ConfettiSettings,
  type ConfettiState,
  type RandomSource,
} from "./confettiSimulation";
import { termsConfetti } from "./termsConfetti";

/** A repeatable stand-in for Math.random. */
function seeded(seed: number): RandomSource {
  let value = seed;
  return () => {
    value = (value * 16807) % 2147483647;
    return (value - 1) / 2147483646;
  };
}

function run(settings: ConfettiSettings, area: Area, frames: number, random: RandomSource = seeded(7)): ConfettiState {
  let state = confettiStart;
  for (let frame = 0; frame < frames; frame += 1) {
    state = stepConfetti(state, settings, area, random);
  }
  return state;
}

/** Far too big for any particle to leave while a test watches. */
const endless: Area = { width: 1e6, height: 1e6 };
const phone: Area = { width: 390, height: 700 };

describe("the terms' confetti burst", () => {
  it("emits 10 particles on every frame of its 0.75 s (45 frames), then none", () => {
    expect(run(termsConfetti, endless, 1).particles).toHaveLength(10);
    expect(run(termsConfetti, endless, 44).particles).toHaveLength(440);
    expect(run(termsConfetti, endless, 45).particles).toHaveLength(450);
    expect(run(termsConfetti, endless, 90).particles).toHaveLength(450);
  });

  it("blasts from the top-right corner towards the left, at 5 to 20 units a frame, in the size range", () => {
    const { particles } = run(termsConfetti, phone, 1);
    for (const particle of particles) {
      expect([particle.x, particle.y]).toEqual([phone.width, 0]);
      expect(particle.vx).toBeLessThan(0);
      expect(Math.abs(particle.vy)).toBeLessThanOrEqual(
        Math.abs(particle.vx) * Math.tan(termsConfetti.directionSpread),
      );
      const speed = Math.hypot(particle.vx, particle.vy);
      expect(speed).toBeGreaterThanOrEqual(5);
      expect(speed).toBeLessThanOrEqual(20);
      expect(particle.width).toBeGreaterThanOrEqual(20);
      expect(particle.width).toBeLessThanOrEqual(30);
      expect(particle.height).toBeGreaterThanOrEqual(10);
      expect(particle.height).toBeLessThanOrEqual(15);
    }
  });

  it("slows a particle by the drag and pulls it down by the gravity, so it drifts left and falls", () => {
    const straightLeft: ConfettiSettings = {
      ...termsConfetti,
      directionSpread: 0,
      particlesPerEmission: 1,
      playSeconds: 1 / 60,
    };
    const half = () => 0.5; // force 12.5, straight to the left
    let state = stepConfetti(confettiStart, straightLeft, endless, half);
    const [start] = state.particles;
    expect(start?.vx).toBeCloseTo(-12.5);
    expect(start?.vy).toBeCloseTo(0);

    state = stepConfetti(state, straightLeft, endless, half);
    const [next] = state.particles;
    expect(next?.vx).toBeCloseTo(-12.5 * 0.95);
    expect(next?.vy).toBeCloseTo(0.2);
    expect(next?.x).toBeCloseTo(endless.width - 12.5 * 0.95);

    for (let frame = 0; frame < 300; frame += 1) {
      state = stepConfetti(state, straightLeft, endless, half);
    }
    const [late] = state.particles;
    // The drag ends the sideways drift after 12.5 × 0.95 / 0.05 units; the fall settles at 0.2 / 0.05 a frame.
    expect(late?.x).toBeCloseTo(endless.width - 237.5, 0);
    expect(late?.vy).toBeCloseTo(4, 3);
    expect(late?.y).toBeGreaterThan(1000);
  });

  it("is done once the play time is over and every particle has fallen out of the area", () => {
    let state = confettiStart;
    const random = seeded(11);
    let frames = 0;
    while (!confettiDone(state, termsConfetti) && frames < 10_000) {
      state = stepConfetti(state, termsConfetti, phone, random);
      frames += 1;
      if (frames === 45) {
        expect(confettiDone(state, termsConfetti)).toBe(false);
      }
    }
    expect(confettiDone(state, termsConfetti)).toBe(true);
    // Particles fall at no more than 4 units a frame: 700 units take some 175 frames.
    expect(frames).toBeGreaterThan(150);
    expect(frames).toBeLessThan(400);
    expect(state.nextId).toBe(450);
  });

  it("emits nothing on frames the emission chance misses", () => {
    const rare: ConfettiSettings = { ...termsConfetti, emissionFrequency: 0.5 };
    const misses = () => 0.75;
    expect(run(rare, endless, 45, misses).particles).toEqual([]);
  });
});
