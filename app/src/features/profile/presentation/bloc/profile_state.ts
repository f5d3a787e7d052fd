/*
 * The states a profile update passes through, compared by value. Only the failure carries data:
 * its outcome lets a listener tell a refusal from no answer, and makes failures with different
 * outcomes unequal.
 */
import { Equatable } from '../../../../foundation/equatable';
import type { ChangeOutcome } from '../../../core/domain/change_outcome';

export abstract class ProfileState extends Equatable {}

export class ProfileInitial extends ProfileState {}

export class UpdatingProfile extends ProfileState {}

export class SuccessfullyUpdatedProfile extends ProfileState {}

/** The update was refused, or got no answer at all. */
export class UnsuccessfullyUpdatedProfile extends ProfileState {
  constructor(readonly outcome: Exclude<ChangeOutcome, 'done'> = 'refused') {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.outcome];
  }
}
