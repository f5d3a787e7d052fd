import { useEffect, useState } from 'react';

import { ActionSnackLine } from '../../../core/presentation/widgets/action_snack_line';
import { pushInbox } from '../../../core/data/push_inbox';
import type { PushMessage } from '../../../../platform/push/types';

/** How long the line stays. */
export const PUSH_SNACK_MS = 5000;

/** The line's text: "{title}: {body}", or the one of them the message has. */
export function pushSnackText(message: PushMessage): string | undefined {
  const title = message.title?.trim() ?? '';
  const body = message.body?.trim() ?? '';
  if (title !== '' && body !== '') return `${title}: ${body}`;
  return title !== '' ? title : body !== '' ? body : undefined;
}

/**
 * A push message the app shows in its page (on the web, while the page is visible) as a snack
 * line at the bottom for five seconds, with "Open", which opens the notifications list. A newer
 * message takes its place for the full time.
 */
export function PushSnackLine({ onOpen }: { readonly onOpen: () => void }) {
  const [shown, setShown] = useState<{ readonly text: string; readonly at: number } | undefined>(undefined);

  useEffect(
    () =>
      pushInbox.onArrival(({ message, showInApp }) => {
        const text = message === undefined || !showInApp ? undefined : pushSnackText(message);
        if (text !== undefined) setShown({ text, at: Date.now() });
      }),
    [],
  );

  useEffect(() => {
    if (shown === undefined) return undefined;
    const timer = setTimeout(() => setShown(undefined), PUSH_SNACK_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (shown === undefined) return null;
  return (
    <ActionSnackLine
      message={shown.text}
      actionLabel="Open"
      onAction={() => {
        setShown(undefined);
        onOpen();
      }}
    />
  );
}
