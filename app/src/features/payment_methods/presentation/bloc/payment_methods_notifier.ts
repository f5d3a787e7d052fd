import { ChangeNotifier } from '../../../../foundation/change_notifier';
import type { PaymentMethod } from '../../data/models/payment_method';

/** The card list the payment-methods screen shows, and which card is preferred. */
export class PaymentMethodsNotifier extends ChangeNotifier {
  private methods: PaymentMethod[] = [];

  get paymentMethods(): PaymentMethod[] {
    return this.methods;
  }

  set paymentMethods(methods: PaymentMethod[]) {
    this.methods = methods;
    this.notifyListeners();
  }

  /** Marks `method` as the one preferred card of the list, then tells the listeners once. */
  set defaultPaymentMethod(method: PaymentMethod) {
    this._updateDeafultPaymentMethods();
    method.isDefault = true;
    this.notifyListeners();
  }

  private _updateDeafultPaymentMethods(): void {
    for (const card of this.methods) card.isDefault = false;
  }
}
