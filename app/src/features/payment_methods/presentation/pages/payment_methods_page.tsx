/*
 * Lays out the stored cards under one title and the bar for adding a card under another. The page
 * keeps no state and passes no props to the list or the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { kWhite } from '../../../core/presentation/ui/colors';
import { textBigBlack } from '../../../core/presentation/ui/kelvo_theme';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import { AddPaymentMethodButton } from '../widgets/add_payment_method_button';
import { PaymentMethodList } from '../widgets/payment_method_list';

/** The payment options: the stored cards and the way to add one. */
export function PaymentMethodsPage() {
  return (
    <HomePageContainer title="Payment Options" showBackArrow hideBanner>
      <View style={styles.column}>
        <Text style={textBigBlack}>Available</Text>
        <PaymentMethodList />
        <Text style={[textBigBlack, styles.addTitle]}>Add New Payment</Text>
        <AddPaymentMethodButton />
      </View>
    </HomePageContainer>
  );
}

/**
 * Children are aligned to the left at their own width, so one that should span the page has to
 * stretch itself, as the add bar does.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start', backgroundColor: kWhite },
  addTitle: { marginVertical: 20 },
});
