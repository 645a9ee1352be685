import type { ConfettiSettings } from "./confettiSimulation";

/** The burst at the end of the terms of use: 0.75 s of ten particles a frame, blasted to the left. */
export const termsConfetti: ConfettiSettings = {
  blastDirection: Math.PI,
  directionSpread: Math.PI / 12,
  emissionFrequency: 1.0,
  particlesPerEmission: 10,
  minBlastForce: 5,
  maxBlastForce: 20,
  gravity: 0.2,
  drag: 0.05,
  minimumSize: { width: 20, height: 10 },
  maximumSize: { width: 30, height: 15 },
  playSeconds: 0.75,
  colours: ["#4CAF50", "#2196F3", "#E91E63", "#FF9800", "#9C27B0", "#FFEB3B"],
};
