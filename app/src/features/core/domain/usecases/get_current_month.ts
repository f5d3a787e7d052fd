import { DateTime } from '../../../../foundation/date_time';

/** The English name of the device's current month. */
export class GetCurrentMonth {
  static readonly months: readonly string[] = [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ];

  call(): string {
    return GetCurrentMonth.months[DateTime.now().month - 1] ?? '';
  }
}
