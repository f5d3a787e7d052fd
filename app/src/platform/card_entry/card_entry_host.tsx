import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../foundation/react/use_notifier';
import { CardEntryFormPart } from './card_entry_form_part';
import { webCardEntry, type WebCardEntry } from './web_card_entry';

export interface CardEntryHostProps {
  /** The component whose form is drawn (the web build's one by default). */
  readonly entry?: WebCardEntry;
  /** The clock the expiry is checked against. */
  readonly now?: () => Date;
}

/**
 * Draws the open card form over the app (`CardEntryForm`, a dialog named "Card details"), and a
 * spinner over everything while its code comes. Mounted once, at the root; nothing is drawn, and
 * nothing of the form is fetched, until a card entry starts.
 */
export function CardEntryHost({ entry = webCardEntry, now }: CardEntryHostProps) {
  const form = useNotifier(entry).form;
  if (form === undefined) return null;
  if (form.phase === 'loading') return <FormComing />;
  return (
    <Suspense fallback={<FormComing />}>
      <CardEntryFormPart key={form.id} form={form} now={now} onSubmit={(details) => entry.submit(details)} onClose={() => entry.cancel()} />
    </Suspense>
  );
}

/** A spinner on white over the app while the form's code comes. */
function FormComing() {
  return (
    <View style={styles.coming}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  coming: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
