/** Where the compact player bar goes while audio is loaded; the audio player views fill it. */
export function PlayerBarSlot(): null {
  return null;
}
