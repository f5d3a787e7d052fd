import type { CardEntry } from './types';


/** The web build's own card form stands in for the card-payment service's component. */
export const cardEntry: CardEntry = {
  async setApplicationId() {
    // The stand-in form needs no identifier.
  },
};
