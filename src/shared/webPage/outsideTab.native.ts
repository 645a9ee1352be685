/** The platform web view shows every http and https page itself: nothing opens outside the app. */
export function openedOutsideApp(_address: string): boolean {
  return false;
}
