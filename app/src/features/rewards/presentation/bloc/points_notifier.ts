import { ChangeNotifier } from '../../../../foundation/change_notifier';
import { createLogger } from '../../../../foundation/logger';
import { formatPoints } from '../../../core/presentation/ui/number_formatter';
import { signedInReads } from '../../../startup/domain/usecases/signed_in_reads';
import { GetPoints } from '../../domain/usecases/get_points';

/** The player's points balance as the screens show it; the empty text until the first fetch. */
export class PointsNotifier extends ChangeNotifier {
  private text = '';
  private readonly log = createLogger('PointsNotifier');

  get points(): string {
    return this.text;
  }

  /** Reloads the balance, formats it for US English and tells the listeners. */
  async fetchData(): Promise<void> {
    // The balance last kept on the device stands in when the backend cannot be reached or read.
    // The first showing after a signed-in start takes the read the start began.
    const points = (await (signedInReads.points.take() ?? new GetPoints().kept())).value ?? 0;
    this.text = formatPoints(points);
    this.notifyListeners();
    this.log.debug('fetchData points', { outcome: points });
  }
}
