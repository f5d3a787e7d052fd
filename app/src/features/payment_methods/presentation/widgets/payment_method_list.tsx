import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useNotifier } from '../../../../foundation/react/use_notifier';
import { kBlue } from '../../../core/presentation/ui/colors';
import type { PaymentMethod } from '../../data/models/payment_method';
import { GetCards } from '../../domain/usecases/get_cards';
import { PaymentMethodsNotifier } from '../bloc/payment_methods_notifier';
import { PaymentMethodListItem } from './payment_method_list_item';

const log = createLogger('PaymentMethodList');

/**
 * The stored cards in a box 300 high, fetched when the list is first shown (a spinner until
 * then). The list shown is the notifier's, the very one `GetCards.cards` holds, so a change of
 * the preferred card is seen by both; the list redraws on every change of the notifier.
 */
export function PaymentMethodList() {
  const notifier = useNotifier(useProvided(PaymentMethodsNotifier));
  // The fetch starts before the first build, which therefore shows the spinner.
  const [loading, setLoading] = useState(true);

  const show = useCallback(
    (cards: PaymentMethod[]) => {
      notifier.paymentMethods = cards;
    },
    [notifier],
  );

  useEffect(() => {
    let shown = true;
    const _initPackageInfo = async () => {
      const cards = await new GetCards().fetch();
      if (!shown) return;
      setLoading(false);
      show(cards);
    };
    _initPackageInfo().catch((error: unknown) => log.error('getCards', error));
    return () => {
      shown = false;
    };
  }, [show]);

  // A refused preferred-card change: the backend's list shows which card is preferred.
  const refetch = useCallback(() => {
    void new GetCards().fetch().then(show);
  }, [show]);

  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="cards-progress" color={kBlue} />
      </View>
    );
  }

  return (
    <View style={styles.box}>
      <FlatList
        data={notifier.paymentMethods}
        // A preferred-card change edits the cards in place: the notifier's version redraws the rows.
        extraData={notifier.version}
        keyExtractor={(card) => String(card.id)}
        renderItem={({ item }) => <PaymentMethodListItem paymentMethod={item} onPreferredRefused={refetch} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 20 },
  box: { height: 300, alignSelf: 'stretch' },
});
