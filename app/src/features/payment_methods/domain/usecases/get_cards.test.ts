/*
 * Checks how a fetch fills the process-wide card list, with stubs for the profile repository and
 * the card source registered in the service locator, so no HTTP is involved.
 */
import { Result } from '../../../../foundation/result';
import { sl } from '../../../../foundation/service_locator';
import { Profile } from '../../../profile/data/models/profile';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { PaymentMethodsDataSource } from '../../data/datasources/payment_methods_datasource';
import { PaymentMethod } from '../../data/models/payment_method';
import { GetCards } from './get_cards';

describe('GetCards', () => {
  beforeEach(() => {
    sl.reset();
    // The list is static: cards left from an earlier test would make hasCards true before the
    // fetch.
    GetCards.cards = [];
    const profile = new Profile({ ...Profile.empty(), id: 7 });
    sl.registerInstance(ProfileRepository, { getProfile: async () => Result.right(profile) } as unknown as ProfileRepository);
  });

  it('has no cards before a fetch, and after a fetch shares the very list it returned', async () => {
    const list = [new PaymentMethod(1, 'VISA', '4242', true)];
    const getCards = jest.fn(async () => list);
    sl.registerInstance(PaymentMethodsDataSource, { getCards } as unknown as PaymentMethodsDataSource);
    const useCase = new GetCards();
    expect(useCase.hasCards()).toBe(false);
    const fetched = await useCase.fetch();
    // Compares identity, not content: a copy holding equal cards would fail here. The preferred
    // flag is changed in place, so holders of the list must share it.
    expect(fetched).toBe(GetCards.cards);
    expect(getCards).toHaveBeenCalledWith(7);
    expect(useCase.hasCards()).toBe(true);
  });
});
