/*
 * Checks that choosing a preferred card clears the flag on the others and notifies once per
 * choice; the listener is added after the list is set, so that setter's own notification is not
 * counted.
 */
import { PaymentMethod } from '../../data/models/payment_method';
import { PaymentMethodsNotifier } from './payment_methods_notifier';

describe('PaymentMethodsNotifier', () => {
  it('leaves exactly the chosen card preferred and tells the listeners once', () => {
    const cards = [new PaymentMethod(1, 'VISA', '4242', true), new PaymentMethod(2, 'MASTERCARD', '0005', false)];
    const notifier = new PaymentMethodsNotifier();
    notifier.paymentMethods = cards;
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.defaultPaymentMethod = cards[1]!;
    expect(cards.map((c) => c.isDefault)).toEqual([false, true]);
    // Choosing the same card again still notifies, hence two calls in total.
    notifier.defaultPaymentMethod = cards[1]!;
    expect(cards.map((c) => c.isDefault)).toEqual([false, true]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
