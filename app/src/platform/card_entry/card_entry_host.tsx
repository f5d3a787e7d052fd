import { Modal, StyleSheet, View } from 'react-native';

import { useNotifier } from '../../foundation/react/use_notifier';
import { CardEntryForm } from './card_entry_form';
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

/**
 * Draws the open card form full-screen over the app, a dialog named "Card details". In a wide
 * window it stands in a centred column no wider than a phone, as the app does.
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
            <CardEntryForm
              key={form.id}
              form={form}
              now={now}
              onSubmit={(details) => entry.submit(details)}
              onClose={() => entry.cancel()}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', backgroundColor: GROUND },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, backgroundColor: '#FFFFFF' },
});
