import { Equatable } from '../../../../foundation/equatable';

export abstract class SignUpState extends Equatable {}

export class SignUpInitial extends SignUpState {}

/** The registration is running. */
export class Sending extends SignUpState {}

export class RegisteredSuccessfully extends SignUpState {}

/** The backend refused the registration. */
export class RegisteredUnsuccessfully extends SignUpState {}

/** The backend already has an account for the e-mail address. */
export class UserNameExist extends SignUpState {}

/** The backend answered 429: too many attempts in a short time. */
export class SignUpTooManyAttempts extends SignUpState {}

/** The backend gave no answer at all (no connection, a time-out). */
export class SignUpServerUnreachable extends SignUpState {}
