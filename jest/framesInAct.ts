import { act } from "react";

// React Native's test set-up draws a frame as a bare timer, so what a frame
// starts (a stack card taking its place two frames after it mounts, a step
// of an animation) would update the tree outside act, whenever the test
// happens to wait on something else. The test environment draws each frame
// inside act, as a test fires a tap; while the environment is out of act's
// reach (a `waitFor` polling), the frame runs as it is.
type ActEnvironment = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

const drawFrame = globalThis.requestAnimationFrame;

globalThis.requestAnimationFrame = (callback) =>
  drawFrame((time) => {
    if ((globalThis as ActEnvironment).IS_REACT_ACT_ENVIRONMENT) {
      act(() => callback(time));
    } else {
      callback(time);
    }
  });
