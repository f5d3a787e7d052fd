import { onSessionEnded } from '../core/domain/session_events';
import { GetCards } from './domain/usecases/get_cards';

let registered = false;

/** At sign-out the list of the player's stored cards goes. */
export function registerPaymentMethodsFeature(): void {
  if (registered) return;
  registered = true;
  onSessionEnded(() => {
    GetCards.cards = [];
  });
}
