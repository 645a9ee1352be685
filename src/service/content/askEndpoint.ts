import { ContentQuery, type Conversion } from "../contentQuery";
import type { EndpointQuery } from "../endpoints";

/**
 * Asks one endpoint through the content query, with its address, headers,
 * names, expected length and time limit; `cached`, when given, answers
 * instead. A failure has been told of when the promise rejects.
 */
export function askEndpoint<T>(endpoint: EndpointQuery, conversion: Conversion<T>, cached?: T | null): Promise<T> {
  return new ContentQuery<T>().query({ ...endpoint, ...conversion, cached });
}
