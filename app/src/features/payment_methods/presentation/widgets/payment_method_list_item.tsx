import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useAppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { refusedSilently, showChangeFailure } from '../../../core/presentation/dialogs/change_failure';
import { kBlack, kBlue, kGrey500, kSelectedPaymentColor, kWhite } from '../../../core/presentation/ui/colors';
import { AssetIcon } from '../../../core/presentation/widgets/asset_icon';
import type { PaymentMethod } from '../../data/models/payment_method';
import { DeleteCreditCard } from '../../domain/usecases/delete_credit_card';
import { SetDefaultCreditCard } from '../../domain/usecases/set_default_credit_card';
import { PaymentMethodsNotifier } from '../bloc/payment_methods_notifier';
import { paymentPictures } from './payment_pictures';

export const REMOVE_PAYMENT_METHOD = 'Do you want to remove this payment method?';

const log = createLogger('PaymentMethodListItem');

interface Props {
  readonly paymentMethod: PaymentMethod;
  /** The backend refused to make this card the preferred one. */
  readonly onPreferredRefused: () => void;
}

/**
 * One stored card: orange with a marked radio and "Preferred" when it is the preferred card. A tap
 * on the row but its mark and bin makes it the preferred card at once; the bin asks before
 * removing it.
 */
export function PaymentMethodListItem({ paymentMethod, onPreferredRefused }: Props) {
  const context = useAppContext();
  const notifier = useProvided(PaymentMethodsNotifier);
  const preferred = paymentMethod.isDefault;

  const _updateDefaultMethod = () => {
    const before = notifier.paymentMethods.find((card) => card.isDefault);
    void new SetDefaultCreditCard()
      .call(paymentMethod.id)
      .then(async (outcome) => {
        if (outcome === 'done') return;
        if (outcome === 'refused') {
          onPreferredRefused();
          return;
        }
        // Nothing answered: the card preferred before is marked again, as nothing changed.
        if (before) notifier.defaultPaymentMethod = before;
        await showChangeFailure(context, outcome, refusedSilently);
      })
      .catch((error: unknown) => log.error('setDefaultCreditCard', error));
    try {
      notifier.defaultPaymentMethod = paymentMethod;
    } catch (error) {
      log.error('defaultPaymentMethod', error);
    }
  };

  /** The screen closes at once; a removal that got no answer says so once it has ended. */
  const _deletePaymentOption = () => {
    new DeleteCreditCard()
      .call(paymentMethod.id)
      .then((outcome) => (outcome === 'done' ? undefined : showChangeFailure(context, outcome, refusedSilently)))
      .catch((error: unknown) => log.error('deleteCreditCard', error));
    if (context.navigation.canGoBack()) context.navigation.goBack();
  };

  const _showDeletePayment = () => {
    void AlertHelper.showInfoDialogCancelAndCallBack(context, REMOVE_PAYMENT_METHOD, _deletePaymentOption);
  };

  const mask = paymentMethod.getCardMask();
  // Three controls side by side, none inside another: the mark, the card (a tap anywhere on it
  // makes it the preferred card) and the bin.
  return (
    <View testID={`payment-method-${paymentMethod.id}`} style={[styles.row, { backgroundColor: preferred ? kSelectedPaymentColor : kWhite }]}>
      <Pressable
        role="radio"
        aria-checked={preferred}
        accessibilityState={{ checked: preferred }}
        accessibilityLabel={mask}
        onPress={doNothing}
        style={styles.radioArea}
      >
        <View style={[styles.radio, { borderColor: preferred ? kBlue : kGrey500 }]}>{preferred ? <View style={styles.dot} /> : null}</View>
      </Pressable>
      <Pressable
        role="button"
        // Named by what it shows: the mask, then "Preferred" on the preferred card.
        onPress={_updateDefaultMethod}
        style={styles.card}
      >
        <View style={styles.texts}>
          <Text style={styles.name}>{mask}</Text>
          {preferred ? <Text style={styles.preferred}>Preferred</Text> : null}
        </View>
        <View style={styles.spacer} />
      </Pressable>
      <Pressable role="button" accessibilityLabel="Delete" hitSlop={6} onPress={_showDeletePayment} style={styles.delete}>
        <AssetIcon source={paymentPictures.delete} size={24} color={kBlack} />
      </Pressable>
    </View>
  );
}

/** A tap on the selection mark is taken and does nothing. */
function doNothing(): void {}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  radioArea: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 10 },
  radio: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: kBlue },
  card: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  texts: { flex: 1, justifyContent: 'center', paddingLeft: 16 },
  name: { color: kBlack, fontSize: 17, fontWeight: '700' },
  preferred: { color: kBlack, fontSize: 12 },
  spacer: { width: 40, marginRight: 20 },
  delete: { margin: 10 },
});
