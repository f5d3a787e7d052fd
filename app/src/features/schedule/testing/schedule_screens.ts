/**
 * Test helpers for the schedule screens opened over the My Pickups stack (reschedule, free game).
 * Used by tests only.
 */
import { screen, within } from '@testing-library/react-native';

import type { TestBackend } from '../../../test_support/backend';
import { API, locationJson, PLAYER_ID } from '../../../test_support/schedule_app';
import { PICKUPS, VERSION } from '../../my_pickups/presentation/testing/my_pickups_app';

/** Answers what the schedule asks for when it opens: the version accepted, one venue, a complete profile and `schedule`. */
export function answerScheduleOpening(backend: TestBackend, schedule: readonly unknown[]): void {
  backend.mock.onGet(VERSION).reply(200);
  backend.mock.onGet(`${API}/locations`).reply(200, [locationJson(1, 'Riverside Sports Hall')]);
  backend.mock.onGet(`${API}/PlayerIsUpdated?playerId=${PLAYER_ID}`).reply(200);
  backend.mock.onGet(PICKUPS).reply(200, schedule);
}

/** The ids of the rows the pickup list shows, in order. */
export function listedIds(): number[] {
  return within(screen.getByTestId('pickups-list'))
    .queryAllByTestId(/^pickup-\d+$/)
    .map((row) => Number(String(row.props.testID).slice('pickup-'.length)));
}
