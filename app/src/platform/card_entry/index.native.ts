import {
  Brand,
  SQIPCardEntry,
  SQIPCore,
  type CardDetails as SquareCardDetails,
} from 'react-native-square-in-app-payments';

import type { CardDetails, CardEntry } from './types';

/** The brand's name: the native side sends a name such as "VISA", the types say a number. */
function brandName(brand: Brand | string | undefined): string {
  if (brand === undefined) return 'OTHER_BRAND';
  return typeof brand === 'number' ? (Brand[brand] ?? 'OTHER_BRAND') : brand;
}

function toCardDetails(details: SquareCardDetails): CardDetails {
  const card = details.card;
  return {
    nonce: details.nonce ?? '',
    card: {
      brand: brandName(card?.brand),
      lastFourDigits: card?.lastFourDigits ?? '',
      expirationMonth: card?.expirationMonth,
      expirationYear: card?.expirationYear,
      postalCode: card?.postalCode,
    },
  };
}

/** The card-payment service's own card form (In-App Payments SDK). */
export const cardEntry: CardEntry = {
  async setApplicationId(applicationId) {
    SQIPCore.setSquareApplicationId(applicationId);
  },

  async startCardEntryFlow(flow) {
    // The form of the SDK that waits for the app to complete it or to show an error.
    SQIPCardEntry.startCardEntryFlow(
      { collectPostalCode: flow.collectPostalCode },
      (details) => flow.onCardNonceRequestSuccess(toCardDetails(details)),
      () => flow.onCardEntryCancel(),
    );
  },

  completeCardEntry() {
    return new Promise<void>((resolve, reject) => {
      try {
        SQIPCardEntry.completeCardEntry(() => resolve());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },

  async showCardNonceProcessingError(message) {
    SQIPCardEntry.showCardNonceProcessingError(message);
  },
};

/** The SDK shows its own form over the app, so there is nothing to mount. */
export function CardEntryHost(): null {
  return null;
}
