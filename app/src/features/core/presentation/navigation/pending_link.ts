/**
 * The link a signed-out player opened, kept until a sign-in opens it; and whether a session is
 * signed in, for links that arrive while the app runs.
 */
export class LinkSession {
  private static pending: string | undefined;
  static signedIn = false;

  static keep(path: string): void {
    LinkSession.pending = path;
  }

  /** The kept link, forgotten as it is given. */
  static take(): string | undefined {
    const path = LinkSession.pending;
    LinkSession.pending = undefined;
    return path;
  }
}
