let done = false;

/** True exactly once per process: on the root's very first build. */
export function takeFirstBuild(): boolean {
  if (done) {
    return false;
  }
  done = true;
  return true;
}
