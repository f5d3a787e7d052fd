import { sl } from '../../../../foundation/service_locator';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { PaymentMethodsDataSource } from '../../data/datasources/payment_methods_datasource';
import { DefaultCardModel } from '../../data/models/default_card_model';

/** Makes a stored card the preferred one; true only when the backend took the change. */
export class SetDefaultCreditCard {
  async call(cardId: number): Promise<boolean> {
    const profile = await new GetProfile().get();
    return sl.get(PaymentMethodsDataSource).setDefaultCreditCard(new DefaultCardModel(profile.id, cardId));
  }
}
