/**
 * The web build's offline shell and its updates: the service worker that keeps the build on the
 * device, and a newer build that has been fetched and waits to take over.
 */
export interface AppUpdate {
  /**
   * Registers the service worker once the page has loaded, in a release web build over https or
   * on localhost only. Elsewhere (Android, development) it does nothing. Calling it again does
   * nothing.
   */
  start(): void;
  /** Whether a newer build waits to take over this page. */
  isWaiting(): boolean;
  /** Calls the listener whenever `isWaiting` changes; gives back its removal. */
  subscribe(listener: () => void): () => void;
  /** Lets the waiting build take over; every open page of the app then reloads into it. */
  applyWaiting(): void;
}
