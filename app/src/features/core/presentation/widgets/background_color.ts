/** The colour choice of an `ActionButton`. */
export enum BackgroundColor {
  red,
  white,
}
