/** The card the player entered, as far as the app may know it: never its number or code. */
export interface EnteredCard {
  /** "VISA", "MASTERCARD", "AMEX", "DISCOVER", … as the component names it. */
  readonly brand: string;
  readonly lastFourDigits: string;
  readonly expirationMonth: number | undefined;
  readonly expirationYear: number | undefined;
  readonly postalCode: string | undefined;
}

/** What the component hands the app for a card the player submitted. */
export interface CardDetails {
  /** The one-time card nonce the backend takes in place of the card. */
  readonly nonce: string;
  readonly card: EnteredCard;
}

export interface CardEntryFlow {
  readonly collectPostalCode: boolean;
  /**
   * The caption of the form's submit button, saying what it does ("Pay $20"); "Save" when not
   * given. The card-payment service's own form on Android keeps its own caption.
   */
  readonly submitLabel?: string;
  /**
   * A valid card was submitted. The form stays open and busy until the app answers with
   * `completeCardEntry` or `showCardNonceProcessingError`.
   */
  onCardNonceRequestSuccess(cardDetails: CardDetails): void;
  /** The player closed the form without a card. The form is closed already. */
  onCardEntryCancel(): void;
}

/** The card-entry component of the card-payment service. */
export interface CardEntry {
  /** Gives the component the app's application identifier. */
  setApplicationId(applicationId: string): Promise<void>;
  /**
   * Shows the card form over the app. Settles once the form was asked for; rejects when it
   * cannot be shown (one is open already). The flow's callbacks then tell what the player did.
   */
  startCardEntryFlow(flow: CardEntryFlow): Promise<void>;
  /**
   * Ends the open form with its success presentation and closes it; settles once it has closed.
   * Rejects at once when no form is waiting for an answer.
   */
  completeCardEntry(): Promise<void>;
  /**
   * Keeps the open form, shows `message` in it and lets the player try another card (the nonce
   * callback again) or close it (the cancel callback).
   */
  showCardNonceProcessingError(message: string): Promise<void>;
}
