import { onSessionEnded } from '../core/domain/session_events';
import { registerMyPickupsFeature } from '../my_pickups/register_my_pickups';
import { registerPaymentMethodsFeature } from '../payment_methods/register_payment_methods';
import { registerProfileFeature } from '../profile/register_profile';
import { registerRewardsFeature } from '../rewards/register_rewards';
import { registerScheduleFeature } from '../schedule/register_schedule';
import { dropSignedInReads } from './domain/usecases/signed_in_reads';

let readsRegistered = false;

/**
 * Wires what each signed-in feature forgets at sign-out. It runs when the signed-in screens' chunk
 * is loaded: only those screens can sign out, and the code it names lives there.
 */
export function registerSignedInFeatures(): void {
  registerProfileFeature();
  registerPaymentMethodsFeature();
  registerRewardsFeature();
  registerMyPickupsFeature();
  registerScheduleFeature();
  // The reads a signed-in start began and no screen took were the signed-out player's.
  if (!readsRegistered) {
    readsRegistered = true;
    onSessionEnded(dropSignedInReads);
  }
}
