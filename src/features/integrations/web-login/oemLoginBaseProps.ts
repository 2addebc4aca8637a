import type { WebViewConfig } from '../registry/types';

export type OemLoginBaseProps = {
  /** The address to load; nothing (or empty) shows the black view alone. */
  url?: string;
  /** Whether the web view may load this navigation. */
  onShouldStartLoad: (request: { url: string }) => boolean;
  webViewConfig?: WebViewConfig;
  /**
   * The capture reads the web view's cookie store, which only the phone app
   * has: a browser shows that this maker is connected from the phone app.
   */
  phoneOnly?: boolean;
};
