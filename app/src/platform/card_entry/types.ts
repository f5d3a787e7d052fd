/** The card-entry component of the card-payment service. */
export interface CardEntry {
  /** Gives the component the app's application identifier. */
  setApplicationId(applicationId: string): Promise<void>;
}
