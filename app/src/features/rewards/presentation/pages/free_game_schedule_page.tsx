/*
 * Joins the shared points state to the schedule feature's page, so that page receives its
 * redemption actions as a prop.
 */
import { useMemo } from 'react';

import { useProvided } from '../../../../foundation/react/lazy_provider';
import { ScheduleFreeGamePage } from '../../../schedule/presentation/pages/schedule_free_game_page';
import { PointsNotifier } from '../bloc/points_notifier';
import { freeGameActions } from '../widgets/free_game_actions';

/** The free-game schedule ('ScheduleFreeGame') with the rewards feature's free-game redemption. */
export function FreeGameSchedulePage() {
  const pointsNotifier = useProvided(PointsNotifier);
  // Memoised so the page gets the same `actions` object on every render until the notifier itself
  // changes.
  const actions = useMemo(() => freeGameActions(pointsNotifier), [pointsNotifier]);
  return <ScheduleFreeGamePage actions={actions} />;
}
