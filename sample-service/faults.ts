// Faults that tests switch on per path through POST /control/faults. A fault
// stays until DELETE /control/faults clears them all; posting another for the
// same path replaces it.
//
// A fault may be given a `scope`: it then reaches only requests that carry the
// cookie "corvane-fault-scope" with that value, so browser tests running side
// by side each see their own faults. DELETE /control/faults?scope=… clears
// one scope. A fault without a scope reaches every request.
//
//   delayMs      wait this long before answering (or dropping)
//   drop         destroy the connection without any reply
//   status       answer with this status code instead
//   body         raw text sent instead of the reply
//   bodyBase64   raw bytes sent instead of the reply
//   charset      encode the reply's text (or `body`) in this charset and name
//                it in the Content-Type header
//   contentType  the whole Content-Type header, replacing the normal one
//   sizeBytes    pad the body with spaces to this many bytes
//   trickleMs    send the status and headers at once, then the body one byte
//                every this many milliseconds
//
// A fault that changes the reply turns byte ranges off for it.

import { encoderFor, knownCharsets } from "./http/charsets";
import type { Reply } from "./http/reply";

interface Fault {
  path: string;
  scope?: string;
  delayMs?: number;
  drop?: boolean;
  status?: number;
  body?: string;
  bodyBase64?: string;
  charset?: string;
  contentType?: string;
  sizeBytes?: number;
  trickleMs?: number;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isFlag = (value: unknown): value is boolean => typeof value === "boolean";
const isCount = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
const isPositive = (value: unknown): value is number => isCount(value) && value > 0;
const isStatus = (value: unknown): value is number => isCount(value) && value >= 100 && value <= 599;
const isBase64 = (value: unknown): value is string => isText(value) && /^[A-Za-z0-9+/]*={0,2}$/.test(value);
const isCharset = (value: unknown): value is string => isText(value) && encoderFor(value) !== undefined;
const isPath = (value: unknown): value is string =>
  isText(value) &&
  value.startsWith("/") &&
  !["/control", "/dev"].some((prefix) => value === prefix || value.startsWith(`${prefix}/`));

const faultKeys = [
  "path",
  "scope",
  "delayMs",
  "drop",
  "status",
  "body",
  "bodyBase64",
  "charset",
  "contentType",
  "sizeBytes",
  "trickleMs",
];

/** The fault described by a control request's JSON, or the reason it is not one. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return "a fault is a JSON object";
  }
  const source: Record<string, unknown> = { ...value };
  const unknown = Object.keys(source).filter((key) => !faultKeys.includes(key));
  if (unknown.length > 0) {
    return `unknown fault keys: ${unknown.join(", ")}`;
  }
  const problems: string[] = [];
  function read<T>(key: string, test: (value: unknown) => value is T, expected: string): T | undefined {
    const given = source[key];
    if (given === undefined || test(given)) {
      return given;
    }
    problems.push(`${key} must be ${expected}`);
    return undefined;
  }
  const path = read("path", isPath, "a path starting with / (not under /control or /dev)");
  const fault: Fault = {
    path: path ?? "",
    scope: read("scope", isText, "text"),
    delayMs: read("delayMs", isCount, "a whole number of milliseconds"),
    drop: read("drop", isFlag, "true or false"),
    status: read("status", isStatus, "an HTTP status code"),
    body: read("body", isText, "text"),
    bodyBase64: read("bodyBase64", isBase64, "base64 text"),
    charset: read("charset", isCharset, `one of ${knownCharsets.join(", ")}`),
    contentType: read("contentType", isText, "text"),
    sizeBytes: read("sizeBytes", isCount, "a whole number of bytes"),
    trickleMs: read("trickleMs", isPositive, "a whole number of milliseconds above 0"),
  };
  if (problems.length > 0) {
    return problems.join("; ");
  }
  if (path === undefined) {
    return "path is required";
  }
  if (fault.body !== undefined && fault.bodyBase64 !== undefined) {
    return "give body or bodyBase64, not both";
  }
  return fault;
}

/** The cookie that names a request's fault scope. */
const faultScopeCookie = "corvane-fault-scope";

function keyOf(path: string, scope: string | undefined): string {
  return `${scope ?? ""}\n${path}`;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(keyOf(fault.path, fault.scope), fault);
  }

  /** The fault of the request's scope for this path, else the one without a scope. */
  get(path: string, scope?: string): Fault | undefined {
    return (
      (scope === undefined ? undefined : this.faults.get(keyOf(path, scope))) ?? this.faults.get(keyOf(path, undefined))
    );
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** Clears one scope's faults, or every fault when no scope is named. */
  clear(scope?: string): void {
    if (scope === undefined) {
      this.faults.clear();
      return;
    }
    for (const [key, fault] of this.faults) {
      if (fault.scope === scope) {
        this.faults.delete(key);
      }
    }
  }
}

/** The fault scope named by a request's cookie header, if any; a value that does not decode names none. */
export function faultScopeOf(cookieHeader: string | undefined): string | undefined {
  for (const part of (cookieHeader ?? "").split(";")) {
    const [name, ...value] = part.trim().split("=");
    if (name === faultScopeCookie) {
      try {
        return decodeURIComponent(value.join("="));
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

function mediaTypeOf(contentType: string | undefined): string {
  return (contentType ?? "application/octet-stream").split(";")[0]?.trim() ?? "";
}

/** The reply as the fault reshapes it (delays, drops, padding and trickling are the sender's part). */
export function withFault(reply: Reply, fault: Fault): Reply {
  let body = reply.body;
  const headers = { ...reply.headers };
  if (fault.body !== undefined || fault.charset !== undefined) {
    const text = fault.body ?? reply.body.toString("utf8");
    const encode = fault.charset === undefined ? undefined : encoderFor(fault.charset);
    body = encode === undefined ? Buffer.from(text, "utf8") : encode(text);
  }
  if (fault.bodyBase64 !== undefined) {
    body = Buffer.from(fault.bodyBase64, "base64");
  }
  if (fault.charset !== undefined) {
    headers["Content-Type"] = `${mediaTypeOf(headers["Content-Type"])}; charset=${fault.charset}`;
  }
  if (fault.contentType !== undefined) {
    headers["Content-Type"] = fault.contentType;
  }
  const reshaped = [
    fault.status,
    fault.body,
    fault.bodyBase64,
    fault.charset,
    fault.contentType,
    fault.sizeBytes,
    fault.trickleMs,
  ].some((value) => value !== undefined);
  return { status: fault.status ?? reply.status, headers, body, ranges: reply.ranges && !reshaped };
}
