import type { Particle } from "./confettiSimulation";

export interface ParticleLayerProps {
  particles: readonly Particle[];
  /** The layer's size, that of the area the particles fall in. */
  width: number;
  height: number;
}
