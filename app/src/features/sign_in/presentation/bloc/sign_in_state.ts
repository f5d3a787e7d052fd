import { Equatable } from '../../../../foundation/equatable';

export abstract class SignInState extends Equatable {}

export class SignInInitial extends SignInState {}

export class Authenticating extends SignInState {}

export class LoginSuccessfully extends SignInState {}

/** The backend refused the credentials. */
export class UnsuccessfulLogin extends SignInState {}

/** The backend answered 429: too many attempts; the credentials were not judged. */
export class LoginTooManyAttempts extends SignInState {}

/** The backend gave no answer at all (no connection, a time-out). */
export class LoginServerUnreachable extends SignInState {}
