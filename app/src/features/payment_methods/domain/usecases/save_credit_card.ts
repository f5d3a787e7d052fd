import { sl } from '../../../../foundation/service_locator';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { PaymentMethodsDataSource } from '../../data/datasources/payment_methods_datasource';
import { SaveCardModel } from '../../data/models/save_card_model';

/** Stores a card from its one-time nonce; done only when the backend stored it. */
export class SaveCreditCard {
  async call(cardNonce: string): Promise<ChangeOutcome> {
    const profile = await new GetProfile().get();
    return sl.get(PaymentMethodsDataSource).saveCreditCard(new SaveCardModel(profile.id, cardNonce));
  }
}
