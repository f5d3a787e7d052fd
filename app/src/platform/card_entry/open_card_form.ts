/** The state of the web build's one card form, as `CardEntryHost` draws it. */
export type CardFormPhase =
  /** The form's code is being fetched: a spinner stands in its place. */
  | 'loading'
  /** The player fills the form. */
  | 'editing'
  /** A card was handed to the app, which has not answered yet. */
  | 'processing'
  /** The app completed the entry: the success presentation shows before the form closes. */
  | 'succeeded';

export interface OpenCardForm {
  /** Tells one opening of the form from the next. */
  readonly id: number;
  readonly collectPostalCode: boolean;
  /** The submit button's caption. */
  readonly submitLabel: string;
  readonly phase: CardFormPhase;
  /** The app's nonce-processing error, shown until the next submission. */
  readonly errorMessage: string | undefined;
}
