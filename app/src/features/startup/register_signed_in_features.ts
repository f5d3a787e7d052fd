import { registerMyPickupsFeature } from '../my_pickups/register_my_pickups';
import { registerNotificationsFeature } from '../notifications/register_notifications';
import { registerPaymentMethodsFeature } from '../payment_methods/register_payment_methods';
import { registerProfileFeature } from '../profile/register_profile';
import { registerRewardsFeature } from '../rewards/register_rewards';
import { registerScheduleFeature } from '../schedule/register_schedule';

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
  registerNotificationsFeature();
}
