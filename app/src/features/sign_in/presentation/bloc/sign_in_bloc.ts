/*
 * Turns a press of the sign-in button into a run of states: Authenticating first, then one outcome
 * state picked from the result of the sign-in use case. The last branch takes every result not
 * named before it, so a new kind of result would show up as UnsuccessfulLogin until it gets its
 * own branch.
 */
import { Bloc } from '../../../../foundation/bloc';
import { IsValidPlayer } from '../../../core/domain/usecases/is_valid_player';
import { LoginButtonPressed, type SignInEvent } from './sign_in_event';
import {
  Authenticating,
  LoginServerUnreachable,
  LoginSuccessfully,
  LoginTooManyAttempts,
  SignInInitial,
  UnsuccessfulLogin,
  type SignInState,
} from './sign_in_state';

export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  constructor() {
    super(new SignInInitial());
    this.on(LoginButtonPressed, async (event, emit) => {
      emit(new Authenticating());
      const outcome = await new IsValidPlayer().signIn(event.username, event.password);
      if (outcome === 'signedIn') emit(new LoginSuccessfully());
      else if (outcome === 'unreachable') emit(new LoginServerUnreachable());
      else if (outcome === 'tooManyAttempts') emit(new LoginTooManyAttempts());
      else emit(new UnsuccessfulLogin());
    });
  }
}
