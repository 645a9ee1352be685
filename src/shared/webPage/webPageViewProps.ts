/** The web view of the in-app web page: it loads `address` with a plain GET and shows it. */
export interface WebPageViewProps {
  address: string;
  /** Hears the address of each page the view goes on to show, where the platform tells it. */
  onAddressChange?: (address: string) => void;
}
