/** What the backend said of an app version: accepted, refused, or nothing at all (no answer). */
export type AppVersionAnswer = 'valid' | 'outdated' | 'unanswered';
