import { ChangeNotifier } from '../../../../foundation/change_notifier';

/** The rewards list and its offered / claimed filter. */
export class RewardsNotifier extends ChangeNotifier {}
