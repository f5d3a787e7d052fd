/** The outcome of a registration. */
export enum RegisterPlayerState {
  /** The backend already has an account for the e-mail address. */
  exist = 'exist',
  registered = 'registered',
  /** Any other refusal or failure. */
  error = 'error',
  /** The backend answered 429: too many attempts in a short time. */
  tooManyAttempts = 'tooManyAttempts',
  /** The backend gave no answer at all (no connection, a time-out). */
  unreachable = 'unreachable',
}
