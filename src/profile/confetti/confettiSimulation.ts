// A burst of confetti as a plain simulation, stepped one frame (1/60 s) at a
// time. Positions are in the layout units of the area the confetti falls in,
// with the origin at its top-left corner and y growing downwards; speeds are
// in units per frame.

export const framesPerSecond = 60;

interface ParticleSize {
  width: number;
  height: number;
}

export interface ConfettiSettings {
  /** The direction particles are blasted in, in radians: 0 to the right, π/2 down, π to the left. */
  blastDirection: number;
  /** How far a particle's direction may stray from `blastDirection`, either way, in radians. */
  directionSpread: number;
  /** The chance of an emission on each frame of the play time, 0 to 1. */
  emissionFrequency: number;
  particlesPerEmission: number;
  /** The range of a particle's starting speed. */
  minBlastForce: number;
  maxBlastForce: number;
  /** Added to every particle's downward speed each frame. */
  gravity: number;
  /** The share of its speed a particle loses each frame, 0 to 1. */
  drag: number;
  minimumSize: ParticleSize;
  maximumSize: ParticleSize;
  /** How long the emitter emits. */
  playSeconds: number;
  colours: readonly string[];
}

export interface Particle {
  /** Unique within one burst. */
  id: number;
  /** The particle's centre. */
  x: number;
  y: number;
  vx: number;
  vy: number;
  width: number;
  height: number;
  colour: string;
  /** Turn in the drawing plane, radians. */
  angle: number;
  spin: number;
  /** Phase of the particle's flip about its long axis, radians: it shows its edge at π/2. */
  flip: number;
  flipSpeed: number;
}

export interface ConfettiState {
  /** Frames stepped so far. */
  frame: number;
  particles: readonly Particle[];
  nextId: number;
}

export interface Area {
  width: number;
  height: number;
}

/** Uniform numbers in [0, 1). */
export type RandomSource = () => number;

export const confettiStart: ConfettiState = { frame: 0, particles: [], nextId: 0 };

const maxSpin = 0.2;
const maxFlipSpeed = 0.3;

function between(random: RandomSource, low: number, high: number): number {
  return low + random() * (high - low);
}

function playFrames(settings: ConfettiSettings): number {
  return Math.round(settings.playSeconds * framesPerSecond);
}

/** A particle leaves the burst once it is wholly below, left or right of the area; above it, gravity brings it back. */
function insideArea(particle: Particle, area: Area): boolean {
  const reach = Math.max(particle.width, particle.height);
  return particle.y - reach <= area.height && particle.x + reach >= 0 && particle.x - reach <= area.width;
}

function moved(particle: Particle, settings: ConfettiSettings): Particle {
  const keep = 1 - settings.drag;
  const vx = particle.vx * keep;
  const vy = particle.vy * keep + settings.gravity;
  return {
    ...particle,
    x: particle.x + vx,
    y: particle.y + vy,
    vx,
    vy,
    angle: particle.angle + particle.spin,
    flip: particle.flip + particle.flipSpeed,
  };
}

/** New particles at the emitter, the area's top-right corner. */
function emitted(settings: ConfettiSettings, area: Area, firstId: number, random: RandomSource): Particle[] {
  const particles: Particle[] = [];
  for (let index = 0; index < settings.particlesPerEmission; index += 1) {
    const direction = settings.blastDirection + between(random, -settings.directionSpread, settings.directionSpread);
    const force = between(random, settings.minBlastForce, settings.maxBlastForce);
    const { minimumSize: min, maximumSize: max, colours } = settings;
    particles.push({
      id: firstId + index,
      x: area.width,
      y: 0,
      vx: Math.cos(direction) * force,
      vy: Math.sin(direction) * force,
      width: between(random, min.width, max.width),
      height: between(random, min.height, max.height),
      colour: colours[Math.floor(random() * colours.length)] ?? "#000000",
      angle: between(random, 0, 2 * Math.PI),
      spin: between(random, -maxSpin, maxSpin),
      flip: between(random, 0, 2 * Math.PI),
      flipSpeed: between(random, -maxFlipSpeed, maxFlipSpeed),
    });
  }
  return particles;
}

/**
 * One frame on: every particle moves under drag and gravity, those that
 * left the area are dropped, and while the play time lasts the emitter may
 * emit a new batch.
 */
export function stepConfetti(
  state: ConfettiState,
  settings: ConfettiSettings,
  area: Area,
  random: RandomSource,
): ConfettiState {
  const particles = state.particles.map((particle) => moved(particle, settings)).filter((p) => insideArea(p, area));
  let { nextId } = state;
  if (state.frame < playFrames(settings) && random() < settings.emissionFrequency) {
    particles.push(...emitted(settings, area, nextId, random));
    nextId += settings.particlesPerEmission;
  }
  return { frame: state.frame + 1, particles, nextId };
}

/** Whether the play time is over and every particle has left the area. */
export function confettiDone(state: ConfettiState, settings: ConfettiSettings): boolean {
  return state.frame >= playFrames(settings) && state.particles.length === 0;
}
