export interface BrowserService {
  /** Opens a web address in the platform's browser. */
  openUrl(url: string): Promise<void>;
  /** Opens the mail composer addressed to `email`. */
  openMailTo(email: string): Promise<void>;
}
