import { isLosslessNumber, stringify, type LosslessNumber } from "lossless-json";

// Decoded replies keep every number's written form, so an integer stays apart
// from a number with a fraction or an exponent: a number that JavaScript
// writes back as written (7, 12.5) is a plain number, every other (1.0, 1e2,
// -0, 12345678901234567890) a LosslessNumber holding its text as written.

type JsonNumber = number | LosslessNumber;

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonNumber(value: unknown): value is JsonNumber {
  return typeof value === "number" || isLosslessNumber(value);
}

/** The number as the reply wrote it. */
export function numberText(value: JsonNumber): string {
  return typeof value === "number" ? String(value) : value.value;
}

/** A JSON number written without fraction or exponent. */
export function isJsonInteger(value: unknown): value is JsonNumber {
  return typeof value === "number" ? Number.isInteger(value) : isLosslessNumber(value) && /^-?\d+$/.test(value.value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The value under key, or null when the object has no such key of its own. */
export function fieldOf(object: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : null;
}

function integerText(written: string): string {
  return BigInt(written).toString();
}

/** Shortest decimal form, with at least one digit after the point when it has no exponent. */
function fractionText(written: string): string {
  const value = Number(written);
  if (Object.is(value, -0)) {
    return "-0.0";
  }
  const shortest = String(value);
  return /^-?\d+$/.test(shortest) ? shortest + ".0" : shortest;
}

/** JSON text of a decoded list or object, numbers as the reply wrote them. */
export function jsonText(value: unknown): string {
  return stringify(value) ?? "null";
}

/**
 * The text form of a decoded value; never fails. A string unchanged, an integer
 * in decimal digits, another number in shortest form (1.0 gives "1.0"), true,
 * false and null as words, a list or object as JSON text.
 */
export function textForm(value: unknown): string {
  if (typeof value === "string") {
    return value;
  }
  if (isJsonInteger(value)) {
    return integerText(numberText(value));
  }
  if (isJsonNumber(value)) {
    return fractionText(numberText(value));
  }
  if (value === null || value === undefined) {
    return "null";
  }
  if (typeof value === "boolean") {
    return value ? "true" : "false";
  }
  return jsonText(value);
}
