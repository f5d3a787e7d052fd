import { Equatable } from '../../../../foundation/equatable';

export abstract class ChangePasswordState extends Equatable {}

export class ChangePasswordInitial extends ChangePasswordState {}

/** The change is running. */
export class ChangingPassword extends ChangePasswordState {}

export class SuccessfullyChanged extends ChangePasswordState {}

/** The backend refused the change (a wrong current password, or any other refusal). */
export class UnsuccessfullyChanged extends ChangePasswordState {}

/** The backend answered 429: too many attempts in a short time. */
export class ChangePasswordTooManyAttempts extends ChangePasswordState {}

/** The backend gave no answer at all (no connection, a time-out). */
export class ChangePasswordServerUnreachable extends ChangePasswordState {}
