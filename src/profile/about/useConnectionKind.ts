import { useEffect, useState } from "react";

import { services } from "../../base/services";
import type { ConnectionKind } from "../../platform/connectivity/types";

type ConnectionAnswer = { kind: "waiting" } | { kind: "failed" } | { kind: "done"; connection: ConnectionKind };

/** The platform's connection kind, asked once when the calling view appears. */
export function useConnectionKind(): ConnectionAnswer {
  const [answer, setAnswer] = useState<ConnectionAnswer>({ kind: "waiting" });
  useEffect(() => {
    let shown = true;
    const { connectivity } = services();
    connectivity.connectionKind().then(
      (connection) => shown && setAnswer({ kind: "done", connection }),
      () => shown && setAnswer({ kind: "failed" }),
    );
    return () => {
      shown = false;
    };
  }, []);
  return answer;
}
