import { ChangeNotifier } from '../../../../foundation/change_notifier';

/** The player's points balance as the screens show it. */
export class PointsNotifier extends ChangeNotifier {}
