import { useEffect, useRef, useState, type ReactElement } from "react";

import {
  confettiDone,
  confettiStart,
  framesPerSecond,
  stepConfetti,
  type ConfettiSettings,
  type Particle,
} from "./confettiSimulation";
import { ParticleLayer } from "./ParticleLayer";

const frameMs = 1000 / framesPerSecond;
/** After a stall (a hidden tab, a slow frame) the burst catches up at most this many frames at once. */
const maxFramesPerTick = 4;

interface ConfettiBurstProps {
  settings: ConfettiSettings;
  width: number;
  height: number;
  /** Called once, when the last particle has left the area; a new function restarts the burst. */
  onDone(): void;
}

/**
 * Plays one burst over an area of `width` × `height` from its top-right
 * corner, a frame of the simulation per 1/60 s of animation frames, and
 * stops when the burst is done or the view goes away.
 */
export function ConfettiBurst({ settings, width, height, onDone }: ConfettiBurstProps): ReactElement {
  const [particles, setParticles] = useState<readonly Particle[]>([]);
  // Read by each frame, so that a change of size (a bar coming or going, a
  // turned phone) carries the burst on instead of starting it over.
  const area = useRef({ width, height });
  useEffect(() => {
    area.current = { width, height };
  }, [width, height]);

  useEffect(() => {
    let state = confettiStart;
    let last: number | null = null;
    let owed = 0;
    let request = 0;
    const tick = (now: number) => {
      owed = last === null ? frameMs : Math.min(owed + now - last, maxFramesPerTick * frameMs);
      last = now;
      while (owed >= frameMs) {
        state = stepConfetti(state, settings, area.current, Math.random);
        owed -= frameMs;
      }
      setParticles(state.particles);
      if (confettiDone(state, settings)) {
        onDone();
      } else {
        request = requestAnimationFrame(tick);
      }
    };
    request = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(request);
  }, [settings, onDone]);

  return <ParticleLayer particles={particles} width={width} height={height} />;
}
