// The testing library unmounts what a test rendered only after letting the
// event loop turn outside act, so that a timer the tree left (a list's next
// batch of rows, say) could still update it between two tests, outside
// either test. A rendered tree is unmounted inside act as soon as its test
// is over instead, before the test's console lines are checked.
type ActEnvironment = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

afterEach(async () => {
  // Only a file that uses the testing library has turned on act's environment.
  if ((globalThis as ActEnvironment).IS_REACT_ACT_ENVIRONMENT) {
    await jest
      .requireActual<typeof import("@testing-library/react-native/pure")>("@testing-library/react-native/pure")
      .cleanupAsync();
  }
});
