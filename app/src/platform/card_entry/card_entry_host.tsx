import { Modal } from 'react-native';

import { useNotifier } from '../../foundation/react/use_notifier';
import { CardEntryForm } from './card_entry_form';
import { webCardEntry, type WebCardEntry } from './web_card_entry';

export interface CardEntryHostProps {
  /** The component whose form is drawn (the web build's one by default). */
  readonly entry?: WebCardEntry;
  /** The clock the expiry is checked against. */
  readonly now?: () => Date;
}

/** Draws the open card form full-screen over the app. Mounted once, at the root. */
export function CardEntryHost({ entry = webCardEntry, now }: CardEntryHostProps) {
  const form = useNotifier(entry).form;
  return (
    <Modal visible={form !== undefined} animationType="slide" onRequestClose={() => entry.cancel()}>
      {form && (
        <CardEntryForm
          key={form.id}
          form={form}
          now={now}
          onSubmit={(details) => entry.submit(details)}
          onClose={() => entry.cancel()}
        />
      )}
    </Modal>
  );
}
