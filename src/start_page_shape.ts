// What the start page gives the build, in a module of its own so that the
// build's plugins, which cannot compile the app's screens, share its types.

export interface StartPage {
  /** The app's first screen as the root element's content. */
  readonly markup: string;
  readonly themeCss: string;
  /** The one font face the first screen writes in. */
  readonly fontUrl: string;
  /** The outside hosts the page talks to, for its content security policy. */
  readonly hosts: PageHosts;
}

export interface PageHosts {
  /** The content server's origin: the API and the pictures the app links itself. */
  readonly content: string;
  /** The tile server, as a host source: a "{s}" subdomain becomes "*". */
  readonly tiles: string;
  /** Whether the Firebase SDK runs in the page (push and analytics). */
  readonly firebase: boolean;
  /** The crash reports' origin; empty when none are sent. */
  readonly crashReports: string;
}
