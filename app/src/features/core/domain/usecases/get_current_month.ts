import { DateTime, MONTH_NAMES } from '../../../../foundation/date_time';

/** The English name of the device's current month. */
export class GetCurrentMonth {
  static readonly months: readonly string[] = MONTH_NAMES;

  call(): string {
    return GetCurrentMonth.months[DateTime.now().month - 1] ?? '';
  }
}
