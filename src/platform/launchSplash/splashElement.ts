/** The id of the page's splash element in public/index.html. */
export const launchSplashId = "launch-splash";
