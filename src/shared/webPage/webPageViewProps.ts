/** The web view of the in-app web page: it loads `address` with a plain GET and shows it. */
export interface WebPageViewProps {
  address: string;
}
