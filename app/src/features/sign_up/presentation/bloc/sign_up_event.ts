import { Equatable } from '../../../../foundation/equatable';
import type { SignUp } from '../../data/models/sign_up';

export abstract class SignUpEvent extends Equatable {}

/** "Sign Up" pressed on a valid form; equal events carry equal records. */
export class RegisterButtonPressed extends SignUpEvent {
  constructor(readonly signUp: SignUp) {
    super();
  }

  override get props(): readonly unknown[] {
    return this.signUp.props;
  }

  /** The password is never part of the text form. */
  override toString(): string {
    return `RegisterButtonPressed { ${String(this.signUp)} }`;
  }
}
