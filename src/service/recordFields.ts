import { fieldOf, isJsonInteger, isJsonObject, jsonText, numberText, type JsonObject } from "./jsonValue";

/** An element of a reply that does not have the shape its record needs. */
export class RecordFormatError extends Error {
  override name = "RecordFormatError";
}

/** The typed reads of one reply element; a value of the wrong type fails the element. */
export class RecordFields {
  readonly object: JsonObject;

  constructor(
    private readonly record: string,
    element: unknown,
  ) {
    if (!isJsonObject(element)) {
      throw new RecordFormatError(`${record}: element is not an object, got ${jsonText(element)}`);
    }
    this.object = element;
  }

  /** The value under key; a missing key counts as null. */
  value(key: string): unknown {
    return fieldOf(this.object, key);
  }

  fail(key: string, expected: string): never {
    throw new RecordFormatError(`${this.record}: ${key} must be ${expected}, got ${jsonText(this.value(key))}`);
  }

  text(key: string): string {
    const value = this.value(key);
    return typeof value === "string" ? value : this.fail(key, "text");
  }

  textOrNull(key: string): string | null {
    const value = this.value(key);
    return value === null || typeof value === "string" ? value : this.fail(key, "text or null");
  }

  /** "" for null or a missing key; otherwise the value must be text. */
  textOrEmpty(key: string): string {
    return this.textOrNull(key) ?? "";
  }

  /** A JSON integer; one too large to be stored exactly fails as well. */
  integer(key: string): number {
    const value = this.value(key);
    if (!isJsonInteger(value)) {
      return this.fail(key, "an integer");
    }
    const number = Number(numberText(value));
    return Number.isSafeInteger(number) ? number : this.fail(key, "an integer of at most 53 bits");
  }
}
