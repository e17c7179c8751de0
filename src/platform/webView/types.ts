import type { StyleProp, ViewStyle } from 'react-native';

/** One report of the web view: the page's address and whether it is still loading. */
export interface WebViewPage {
  url: string;
  loading: boolean;
}

export interface WebViewProps {
  /** The one address the view loads; a new address loads anew. */
  url: string;
  /** The view's user-agent text; empty keeps the platform's own (a browser frame always keeps it). */
  userAgent: string;
  /** A constant script run in the page after each load; it must not throw into the page. */
  injectedScript: string;
  /** Whether the view may go to an address; one it may not is left unloaded. */
  mayLoad: (url: string) => boolean;
  /** Each change of the page's address or loading state. */
  onPageChange: (page: WebViewPage) => void;
  /**
   * The page went somewhere the view could not hold it back from and cannot follow (a frame
   * taken to another origin); the view has blanked itself.
   */
  onLeftAllowedPages: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
