import { Equatable } from '../../../../foundation/equatable';

export abstract class ChangePasswordEvent extends Equatable {}

/** "Update Password" pressed on a valid form whose confirmation matches. */
export class ChangePasswordButtonPressed extends ChangePasswordEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.oldPassword, this.newPassword];
  }

  /** Neither password is part of the text form. */
  override toString(): string {
    return 'ChangePasswordButtonPressed';
  }
}
