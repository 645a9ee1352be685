import { handleQueryFailure } from "./queryFailure";
import { QuantityMismatchError } from "./quantityMismatchError";
import { defaultTimeout, fetchReply } from "./serviceReply";

/** How a reply array becomes the result: `converter` at once, or `future`, which is awaited. */
export type Conversion<T> =
  | { converter: (reply: unknown[]) => T; future?: undefined }
  | { future: (reply: unknown[]) => Promise<T>; converter?: undefined };

type QueryRequest<T> = Conversion<T> & {
  /** A cached result: when given, it is the answer and nothing is sent. */
  cached?: T | null;
  /** The length the reply array must have. */
  expectedCount?: number | null;
  /** Request headers, lower-case names, `custid` included. */
  headers: Readonly<Record<string, string>>;
  /** Shown inside the generic error message. */
  queryName: string;
  /** The full endpoint address. */
  address: string;
  /** Used in log lines and crash reports; `queryName` when absent. */
  logName?: string;
  /** Time limit in milliseconds. */
  timeout?: number;
};

/**
 * One request to the content service. Failure messages go to the app's one
 * snack-bar host, so the query needs nothing of the screen that asks.
 */
export class ContentQuery<T> {
  async query(request: QueryRequest<T>): Promise<T> {
    if (request.cached !== undefined && request.cached !== null) {
      return request.cached;
    }
    const names = { queryName: request.queryName, logName: request.logName ?? request.queryName };
    try {
      const reply = await fetchReply(request.address, request.headers, request.timeout ?? defaultTimeout);
      const { expectedCount } = request;
      if (expectedCount !== undefined && expectedCount !== null && reply.length !== expectedCount) {
        throw new QuantityMismatchError(expectedCount, reply.length);
      }
      if (request.future !== undefined) {
        return await request.future(reply);
      }
      return request.converter(reply);
    } catch (failure) {
      return handleQueryFailure(failure, names);
    }
  }
}
