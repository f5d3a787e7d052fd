import { settings } from '../../../../config/settings';
import { sl } from '../../../../foundation/service_locator';
import { cardEntry } from '../../../../platform/card_entry';
import { AuthorizationRepository } from '../../../core/domain/repositories/authorization_repository';
import { GetCards } from '../../../payment_methods/domain/usecases/get_cards';
import { Profile } from '../../../profile/data/models/profile';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { KeptSession } from '../../../profile/domain/usecases/kept_session';

/**
 * Whether a signed-in session exists: the backend gave a profile for a stored, non-empty token;
 * or the profile request got no answer at all and the device keeps a profile of the stored
 * token's player (a start without a connection opens home with the kept state).
 * `whenTokenStored` is called as soon as a stored token is found, before the backend is asked, so
 * that what a signed-in start needs can be fetched meanwhile; `whenProfileRead` as soon as the
 * backend has given a profile with an id for a non-empty token, right after the cards are asked
 * for, so that the reads that need only the session and the id go out beside them.
 */
export async function hasSession(whenTokenStored?: () => void, whenProfileRead?: () => void): Promise<boolean> {
  void initSquarePayment().catch(() => undefined);
  const authorization = sl.get(AuthorizationRepository);
  await authorization.getAccessToken();
  if (authorization.cachedToken?.token) whenTokenStored?.();
  const result = await new GetProfile().call();
  const profile = result.fold(
    () => Profile.empty(),
    (p) => p,
  );
  const cards = new GetCards().fetch();
  if (profile.id !== 0 && authorization.cachedToken?.token) whenProfileRead?.();
  await cards;
  if (profile.id === 0) return new KeptSession().resumeOffline().catch(() => false);
  const token = authorization.cachedToken;
  return token !== undefined && token.token !== '';
}

/** Gives the card-entry component the app's application identifier. */
export async function initSquarePayment(): Promise<void> {
  await cardEntry.setApplicationId(settings.cardEntryApplicationId);
}
