import { Suspense } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { lazyComponent } from '../../foundation/react/lazy_component';
import { useNotifier } from '../../foundation/react/use_notifier';
import { webCardEntry, type WebCardEntry } from './web_card_entry';

export interface CardEntryHostProps {
  /** The component whose form is drawn (the web build's one by default). */
  readonly entry?: WebCardEntry;
  /** The clock the expiry is checked against. */
  readonly now?: () => Date;
}

/** The widest the form is drawn, as the app's own column in a wide window. */
const COLUMN_MAX_WIDTH = 480;
/** The app's banner blue, around the form in a wide window. */
const GROUND = '#1670B1';

/** The form's code, fetched when a card form first opens. */
const CardEntryForm = lazyComponent(() => import('./card_entry_form').then((m) => m.CardEntryForm));

/**
 * Draws the open card form full-screen over the app, a dialog named "Card details". In a wide
 * window it stands in a centred column no wider than a phone, as the app does. Mounted once, at
 * the root.
 */
export function CardEntryHost({ entry = webCardEntry, now }: CardEntryHostProps) {
  const form = useNotifier(entry).form;
  return (
    <Modal
      visible={form !== undefined}
      animationType="slide"
      transparent
      aria-label="Card details"
      onRequestClose={() => entry.cancel()}
    >
      <View style={styles.ground}>
        <View style={styles.column}>
          {form && (
            <Suspense fallback={<FormComing />}>
              <CardEntryForm
                key={form.id}
                form={form}
                now={now}
                onSubmit={(details) => entry.submit(details)}
                onClose={() => entry.cancel()}
              />
            </Suspense>
          )}
        </View>
      </View>
    </Modal>
  );
}

/** A spinner on white while the form's code comes. */
function FormComing() {
  return (
    <View style={styles.coming}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', backgroundColor: GROUND },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, backgroundColor: '#FFFFFF' },
  coming: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
