import { useLayoutEffect, useRef, type ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import type { ParticleLayerProps } from "./particleLayerProps";

/**
 * The particles painted on one canvas, which a browser redraws far faster
 * than hundreds of moving elements. The canvas tells the number of particles
 * it shows in `data-particles`.
 */
export function ParticleLayer({ particles, width, height }: ParticleLayerProps): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pixelRatio = typeof window === "undefined" ? 1 : window.devicePixelRatio;

  useLayoutEffect(() => {
    const context = canvas.current?.getContext("2d");
    if (context === null || context === undefined) {
      return;
    }
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width * pixelRatio, height * pixelRatio);
    for (const { x, y, width: w, height: h, colour, angle, flip } of particles) {
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      const squash = Math.cos(flip);
      // Scale to device pixels, move to the particle, turn it, then flip it about its long axis.
      context.setTransform(
        pixelRatio * cos,
        pixelRatio * sin,
        -pixelRatio * sin * squash,
        pixelRatio * cos * squash,
        pixelRatio * x,
        pixelRatio * y,
      );
      context.fillStyle = colour;
      context.fillRect(-w / 2, -h / 2, w, h);
    }
  }, [particles, width, height, pixelRatio]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="confetti-particles">
      <canvas
        ref={canvas}
        width={Math.round(width * pixelRatio)}
        height={Math.round(height * pixelRatio)}
        style={canvasStyle}
        aria-hidden
        data-particles={particles.length}
      />
    </View>
  );
}

const canvasStyle = { width: "100%", height: "100%", display: "block" } as const;
