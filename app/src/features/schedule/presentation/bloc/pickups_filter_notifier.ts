import { ChangeNotifier } from '../../../../foundation/change_notifier';

/** The fetched schedule, held once for the app and narrowed by the filters. */
export class PickupsFilterNotifier extends ChangeNotifier {}
