import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { DateTime } from '../../../../foundation/date_time';
import { pickupTextStyle } from '../../../core/presentation/ui/kelvo_theme';
import type { Pickup } from '../../../core/data/models/pickup';
import { freeCancellationText } from './free_cancellation_text';

// The clock is looked at again at least this often, so a changed device clock shows within a
// minute, and no timer is asked to wait longer than the platform allows.
const LONGEST_WAIT_MS = 60_000;

/**
 * The free-cancellation deadline of an upcoming booking, in the info block's text style. It
 * follows the clock while it is shown: at the deadline it turns to "No credit if cancelled now".
 */
export function FreeCancellationLine({ pickup }: { readonly pickup: Pickup }) {
  const [now, setNow] = useState(() => DateTime.now());
  const { text, changesAtMs } = freeCancellationText(pickup, now);

  useEffect(() => {
    if (changesAtMs === undefined) return undefined;
    const wait = Math.min(Math.max(changesAtMs - Date.now(), 0), LONGEST_WAIT_MS);
    const timer = setTimeout(() => setNow(DateTime.now()), wait);
    return () => clearTimeout(timer);
  }, [changesAtMs, now]);

  return (
    <Text style={pickupTextStyle} testID="free-cancellation">
      {text}
    </Text>
  );
}
