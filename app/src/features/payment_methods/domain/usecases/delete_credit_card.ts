import { sl } from '../../../../foundation/service_locator';
import { PaymentMethodsDataSource } from '../../data/datasources/payment_methods_datasource';

/** Removes a stored card. */
export class DeleteCreditCard {
  async call(cardId: number): Promise<boolean> {
    await sl.get(PaymentMethodsDataSource).deleteCreditCard(cardId);
    return true;
  }
}
