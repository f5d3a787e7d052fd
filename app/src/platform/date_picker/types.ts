export interface DatePickRequest {
  /** The date the picker opens at. */
  readonly value: Date;
  /** The first date that can be chosen. */
  readonly minimum: Date;
  /** The last date that can be chosen. */
  readonly maximum: Date;
}

export interface DatePicker {
  /**
   * Opens the platform's date picker. Gives the chosen day as a local date at midnight, or
   * undefined when the player leaves without choosing. Call it straight from a tap handler: the
   * web can open its picker only while handling a user gesture.
   */
  pickDate(request: DatePickRequest): Promise<Date | undefined>;
}
