import { installTestServices } from "../src/testing/testServices";

// Each case starts with the services of a fresh run, built from the fakes.
beforeEach(() => {
  installTestServices();
});
