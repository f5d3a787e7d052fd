import { sl } from '../../../../foundation/service_locator';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { PaymentMethodsDataSource } from '../../data/datasources/payment_methods_datasource';

/** Removes a stored card; done only when the backend removed it. */
export class DeleteCreditCard {
  call(cardId: number): Promise<ChangeOutcome> {
    return sl.get(PaymentMethodsDataSource).deleteCreditCard(cardId);
  }
}
