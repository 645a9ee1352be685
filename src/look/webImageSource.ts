import { checkWebAddress } from "../service/webAddress";

/**
 * The image source for a picture address of the content service: only http
 * and https addresses are loaded; any other address gives no source.
 */
export function webImageSource(address: string): { uri: string } | null {
  const checked = checkWebAddress(address);
  return checked.ok ? { uri: checked.address } : null;
}
