/*
 * Defines what the sign-in bloc can be told: a press of the button, carrying both typed values.
 */
import { Equatable } from '../../../../foundation/equatable';

export abstract class SignInEvent extends Equatable {}

export class LoginButtonPressed extends SignInEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }

  /**
   * The password counts among the props, although the text form below leaves it out.
   */
  override get props(): readonly unknown[] {
    return [this.username, this.password];
  }

  /** The password is never part of the text form. */
  override toString(): string {
    return `LoginButtonPressed { username: ${this.username} }`;
  }
}
