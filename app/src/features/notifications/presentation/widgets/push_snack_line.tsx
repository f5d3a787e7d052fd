import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kCorporateColor, kSkillColor2, kWhite } from '../../../core/presentation/ui/colors';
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
    <View style={styles.snack} role="status">
      <Text style={styles.text} numberOfLines={3}>
        {shown.text}
      </Text>
      <Pressable
        role="button"
        hitSlop={8}
        onPress={() => {
          setShown(undefined);
          onOpen();
        }}
      >
        <Text style={styles.action}>Open</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kCorporateColor,
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 8,
    minHeight: 48,
  },
  text: { flex: 1, color: kWhite, fontSize: 14, paddingVertical: 6 },
  action: { color: kSkillColor2, fontSize: 14, fontWeight: 'bold', paddingHorizontal: 8, paddingVertical: 6 },
});
