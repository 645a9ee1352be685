// The build-time settings that point the app at a sample service on `origin`.

function serviceSettings(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_CONTENT_SERVICE_BASE: `${origin}/service/corvane_`,
    EXPO_PUBLIC_PIONEERS_ARTWORK: `${origin}/media/artwork/pioneers.png`,
    EXPO_PUBLIC_DEV_PUSH_URL: `${origin}/dev/push`,
  };
}

/** The EXPO_PUBLIC_* settings given in this environment (empty ones count as not given). */
function givenSettings(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith("EXPO_PUBLIC_") && entry[1] !== undefined && entry[1] !== "",
    ),
  );
}

/**
 * The environment for an Expo command run against the sample service on
 * `origin`: the given environment with the service's settings on top; with
 * `keepGiven`, settings the user set themselves win over the service's.
 */
export function webAppEnv(origin: string, keepGiven: boolean, env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return {
    ...env,
    EXPO_OFFLINE: "1",
    ...serviceSettings(origin),
    ...(keepGiven ? givenSettings(env) : {}),
  };
}
