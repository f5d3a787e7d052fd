/** The message of a caught error, for a player-facing text such as the card form's. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
