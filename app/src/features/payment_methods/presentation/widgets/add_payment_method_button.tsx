import { Image, StyleSheet, Text, View } from 'react-native';

import { messageOf } from '../../../../foundation/error_message';
import { PartLoadError } from '../../../../foundation/load_part';
import { createLogger } from '../../../../foundation/logger';
import { cardEntry } from '../../../../platform/card_entry';
import type { CardDetails } from '../../../../platform/card_entry/types';
import { useAppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { changeFailureText } from '../../../core/presentation/dialogs/change_failure';
import { INVALID_CARD, SERVER_UNREACHABLE } from '../../../core/presentation/dialogs/messages';
import { kBlack, kGrey200 } from '../../../core/presentation/ui/colors';
import { LittleActionButton } from '../../../core/presentation/widgets/little_action_button';
import { GetCards } from '../../domain/usecases/get_cards';
import { SaveCreditCard } from '../../domain/usecases/save_credit_card';
import { paymentPictures } from './payment_pictures';

export const CARD_NOT_SAVED = "We couldn't save this card. Please try another card.";


const log = createLogger('AddPaymentMethodButton');

/**
 * The "Credit Card" bar with its "Add" button, which opens the card form. A card the backend
 * stores ends the form and closes the payment-options page; a card it refuses keeps the form open
 * with a message, so the player can try another card.
 */
export function AddPaymentMethodButton() {
  const context = useAppContext();

  const _onCardEntryComplete = () => {
    if (context.navigation.canGoBack()) context.navigation.goBack();
  };

  const _onCancelCardEntryFlow = () => {
    void AlertHelper.showErrorCustomTitle(context, INVALID_CARD);
  };

  const _onCardEntryCardNonceRequestSuccess = (cardDetails: CardDetails) => {
    const save = async () => {
      try {
        const outcome = await new SaveCreditCard().call(cardDetails.nonce);
        if (outcome !== 'done') {
          // The card form stays open with the reason: no answer at all, or the card refused.
          await cardEntry.showCardNonceProcessingError(changeFailureText(outcome, CARD_NOT_SAVED));
          return;
        }
        await new GetCards().fetch();
        cardEntry
          .completeCardEntry()
          .then(_onCardEntryComplete)
          .catch((error: unknown) => log.error('completeCardEntry', error));
      } catch (error) {
        await cardEntry.showCardNonceProcessingError(messageOf(error));
      }
    };
    save().catch((error: unknown) => log.error('cardNonce', error));
  };

  const _onStartCardEntryFlow = () => {
    cardEntry
      .startCardEntryFlow({
        collectPostalCode: true,
        onCardNonceRequestSuccess: _onCardEntryCardNonceRequestSuccess,
        onCardEntryCancel: _onCancelCardEntryFlow,
      })
      .catch((error: unknown) => {
        log.error('startCardEntryFlow', error);
        // The form's code could not be fetched: the connection is what failed.
        if (error instanceof PartLoadError) void AlertHelper.showErrorDialog(context, SERVER_UNREACHABLE);
      });
  };

  const _addCreditCard = () => _onStartCardEntryFlow();

  return (
    <View style={styles.bar}>
      <Image source={paymentPictures.creditCard} accessible={false} aria-hidden style={styles.picture} />
      <Text style={styles.caption}>Credit Card</Text>
      <View style={styles.add}>
        <LittleActionButton action={_addCreditCard} caption="Add" minWidth={50} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the page it sits on.
  bar: { alignSelf: 'stretch', height: 70, flexDirection: 'row', alignItems: 'center', backgroundColor: kGrey200 },
  picture: { width: 70, height: 70, marginLeft: 15, marginRight: 5 },
  caption: { flex: 1, textAlign: 'center', color: kBlack, fontSize: 17, fontWeight: '700' },
  add: { marginRight: 20 },
});
