// The fault switchboard, for the service's own callers only (see
// http/ownOrigin.ts):
//   GET    /control/faults   the faults switched on
//   POST   /control/faults   switch one on (JSON, see faults.ts)
//   DELETE /control/faults   switch all off (?scope=… just that scope's)
//
// A control request that carries a fault-scope cookie and names no scope acts
// on its own scope: a browser test's requests share its context's cookies.

import type { IncomingMessage } from "node:http";

import { type FaultTable, faultScopeOf, parseFault } from "./faults";
import { BodyError, readJson } from "./http/body";
import type { OwnOrigin } from "./http/ownOrigin";
import { errorReply, jsonReply, type Reply } from "./http/reply";

export async function controlReply(req: IncomingMessage, url: URL, faults: FaultTable, own: OwnOrigin): Promise<Reply> {
  const path = url.pathname;
  const refusal = own.refusal(req);
  if (refusal !== null) {
    return errorReply(403, `the control endpoint refuses ${refusal}`);
  }
  if (path !== "/control/faults") {
    return errorReply(404, `no control endpoint ${path}`);
  }
  switch (req.method) {
    case "GET":
      return jsonReply(200, faults.list());
    case "DELETE":
      faults.clear(url.searchParams.get("scope") ?? faultScopeOf(req.headers.cookie));
      return jsonReply(200, { cleared: true });
    case "POST": {
      let request: unknown;
      try {
        request = await readJson(req);
      } catch (error) {
        return error instanceof BodyError ? errorReply(error.status, error.message) : errorReply(400, String(error));
      }
      const fault = parseFault(request);
      if (typeof fault === "string") {
        return errorReply(400, fault);
      }
      const scoped = { ...fault, scope: fault.scope ?? faultScopeOf(req.headers.cookie) };
      faults.set(scoped);
      return jsonReply(200, scoped);
    }
    default:
      return errorReply(405, "use GET, POST or DELETE", { Allow: "GET, POST, DELETE" });
  }
}
