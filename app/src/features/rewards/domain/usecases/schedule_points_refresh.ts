import { createLogger } from '../../../../foundation/logger';
import type { RedemptionContext } from './redemption_context';

const log = createLogger('PointsRefresh');

/**
 * Queues a reload of the shared points balance to run right after the current step; nothing
 * waits for it, and its failure is only logged.
 */
export function schedulePointsRefresh(context: RedemptionContext): void {
  const { pointsNotifier } = context;
  setTimeout(() => {
    pointsNotifier.fetchData().catch((error: unknown) => log.error('the points refresh failed', error));
  }, 0);
}
