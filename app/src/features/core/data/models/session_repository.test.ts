/*
 * Checks the process-wide schedule values as the module first holds them, then after the pickup
 * has been set twice.
 */
import { aPickup } from '../../../schedule/testing/pickup_fixtures';
import { ScheduleOptionSelected, SessionRepository } from './session_repository';

describe('SessionRepository', () => {
  it('starts in the normal schedule mode', () => {
    expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.Schedule);
  });

  it('refuses to give the pickup being rescheduled before a reschedule screen has set it, then keeps the last one set', () => {
    // These two reads must come before the assignments: the pickup lives at module level and the
    // setter takes no undefined, so once set it stays set.
    expect(SessionRepository.hasCurrentPickup).toBe(false);
    expect(() => SessionRepository.currentPickup).toThrow('No pickup is being rescheduled');
    const first = aPickup({ id: 1 });
    const second = aPickup({ id: 2 });
    SessionRepository.currentPickup = first;
    SessionRepository.currentPickup = second;
    expect(SessionRepository.hasCurrentPickup).toBe(true);
    expect(SessionRepository.currentPickup).toBe(second);
  });
});
