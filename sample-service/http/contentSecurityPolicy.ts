// The Content-Security-Policy of the exported web app's pages. Scripts come
// only from the app's own bundles (the export inlines none, and the YouTube
// player is driven by messages, not by YouTube's script); pictures and audio
// from any web address, as the content names them; frames from https pages
// and the service's own issue and link pages; requests to the app's origin,
// the content service and, as the audio may be downloaded from wherever a
// feed names it, any web address. Styles may be inline: react-native-web and the
// font loader write their style sheets at run time.

/** The policy, with `serviceOrigin` (the content service's scheme, host and port) added where the app reaches it. */
export function contentSecurityPolicy(serviceOrigin: string | null): string {
  const service = serviceOrigin === null ? [] : [serviceOrigin];
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "http:", "https:", "data:"],
    ["media-src", "'self'", "http:", "https:"],
    ["font-src", "'self'", "data:"],
    ["connect-src", "'self'", ...service, "http:", "https:"],
    ["frame-src", "'self'", "https:", ...service],
    ["worker-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'none'"],
    ["frame-ancestors", "'none'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}
