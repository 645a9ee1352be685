// Content replies may be read from any origin: with `npm run dev` the app is
// served by the bundler on another port than the service.

import type { Reply } from "./reply";

export const corsHeaders = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Expose-Headers": "Content-Range, Accept-Ranges",
};

export function preflightReply(): Reply {
  return {
    status: 204,
    headers: {
      ...corsHeaders,
      "Access-Control-Allow-Methods": "GET, HEAD",
      "Access-Control-Allow-Headers": "custid, articleid, keyword, note, range",
      "Access-Control-Max-Age": "600",
    },
    body: Buffer.alloc(0),
    ranges: false,
  };
}
