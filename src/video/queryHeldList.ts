import type { PrimitiveAtom } from "jotai";

import { ContentQuery } from "../service/contentQuery";
import { isRestored } from "../service/contentStore/restoredContent";
import { endpointQuery, type QueryEndpointName } from "../service/endpoints";
import type { AppStore } from "../service/store";

/**
 * A list the video tab holds in `cell`: the held list when it is not empty,
 * else the endpoint's question, whose list (in reply order) is kept in `cell`
 * before the result completes. A list restored from the last run's storage
 * is asked for anyway, so it is shown only until this run's reply replaces
 * it. One element that does not parse fails the whole reply, which the
 * content query reports.
 */
export function queryHeldList<T>(
  store: AppStore,
  cell: PrimitiveAtom<readonly T[]>,
  endpoint: QueryEndpointName,
  parse: (element: unknown) => T,
): Promise<readonly T[]> {
  const held = store.get(cell);
  const { address, headers, queryName, logName, timeout } = endpointQuery(endpoint);
  return new ContentQuery<readonly T[]>().query({
    cached: held.length > 0 && !isRestored(held) ? held : null,
    headers,
    queryName,
    logName,
    address,
    timeout,
    converter: (reply) => {
      const list = reply.map(parse);
      store.set(cell, list);
      return list;
    },
  });
}
