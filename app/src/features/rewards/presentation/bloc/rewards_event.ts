import { Equatable } from '../../../../foundation/equatable';

export abstract class RewardsEvent extends Equatable {}

/** Fetch the signed-in player's rewards. */
export class FetchRewardsTrigger extends RewardsEvent {}
