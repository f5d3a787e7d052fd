import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { kBlack, kSuccessGreen } from '../../../core/presentation/ui/colors';
import { pickupTextStyle } from '../../../core/presentation/ui/kelvo_theme';

/** Material orange 500: a waitlisted pickup. */
export const kWaitlistOrange = '#FF9800';

/** The colour of a status: green for "Booked", orange for "Waitlist", black for anything else. */
export function pickupStatusColor(status: string): string {
  if (status === 'Booked') return kSuccessGreen;
  if (status === 'Waitlist') return kWaitlistOrange;
  return kBlack;
}

/** The player's status on a pickup as a text in the pickup text style, coloured by its meaning. */
export function getPickupStatus(status: string): ReactElement {
  return <Text style={[pickupTextStyle, { color: pickupStatusColor(status) }]}>{status}</Text>;
}
