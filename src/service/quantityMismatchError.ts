/** A reply array whose length is not the one the caller demanded. Its text is the default one of an error. */
export class QuantityMismatchError extends Error {
  override name = "QuantityMismatchError";

  constructor(
    readonly expected: number,
    readonly got: number,
  ) {
    super();
  }
}
