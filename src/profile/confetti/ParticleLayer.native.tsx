import type { ReactElement } from "react";
import { StyleSheet, View } from "react-native";

import type { Particle } from "./confettiSimulation";
import type { ParticleLayerProps } from "./particleLayerProps";

function ParticleView({ particle }: { particle: Particle }): ReactElement {
  const { x, y, width, height, colour, angle, flip } = particle;
  return (
    <View
      style={[
        styles.particle,
        {
          left: x - width / 2,
          top: y - height / 2,
          width,
          height,
          backgroundColor: colour,
          transform: [{ rotate: `${angle}rad` }, { scaleY: Math.cos(flip) }],
        },
      ]}
    />
  );
}

/** The particles as views, each a turned and flipped rectangle; the layer takes no touches. */
export function ParticleLayer({ particles }: ParticleLayerProps): ReactElement {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="confetti-particles"
    >
      {particles.map((particle) => (
        <ParticleView key={particle.id} particle={particle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  particle: { position: "absolute" },
});
