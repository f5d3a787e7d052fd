import { sl } from '../../../../foundation/service_locator';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { PaymentMethodsDataSource } from '../../data/datasources/payment_methods_datasource';
import { DefaultCardModel } from '../../data/models/default_card_model';

/** Makes a stored card the preferred one; done only when the backend took the change. */
export class SetDefaultCreditCard {
  async call(cardId: number): Promise<ChangeOutcome> {
    const profile = await new GetProfile().get();
    return sl.get(PaymentMethodsDataSource).setDefaultCreditCard(new DefaultCardModel(profile.id, cardId));
  }
}
