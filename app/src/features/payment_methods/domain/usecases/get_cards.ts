import { sl } from '../../../../foundation/service_locator';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { PaymentMethodsDataSource } from '../../data/datasources/payment_methods_datasource';
import type { PaymentMethod } from '../../data/models/payment_method';

/** The player's stored cards; the last fetched list is kept for the process and shared by reference. */
export class GetCards {
  static cards: PaymentMethod[] = [];

  async fetch(): Promise<PaymentMethod[]> {
    const profile = await new GetProfile().get();
    const cards = await sl.get(PaymentMethodsDataSource).getCards(profile.id);
    GetCards.cards = cards;
    return cards;
  }

  hasCards(): boolean {
    return GetCards.cards.length > 0;
  }
}
