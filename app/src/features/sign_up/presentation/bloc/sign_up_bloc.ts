/*
 * Turns a press of the register button into a sequence of states for the form: `Sending` at once,
 * then one state for the outcome. The handler hands the event's record and the shared field
 * choices to `RegisterPlayer`, which does not throw, and `stateOf` translates its answer.
 */
import { Bloc } from '../../../../foundation/bloc';
import { fieldChoices } from '../../../core/presentation/fields/selected_values';
import { RegisterPlayerState } from '../../data/models/register_player_state';
import { RegisterPlayer } from '../../domain/usecases/register_player';
import { RegisterButtonPressed, type SignUpEvent } from './sign_up_event';
import {
  RegisteredSuccessfully,
  RegisteredUnsuccessfully,
  Sending,
  SignUpInitial,
  SignUpServerUnreachable,
  SignUpTooManyAttempts,
  UserNameExist,
  type SignUpState,
} from './sign_up_state';

/**
 * There is no `default` on purpose of the return type: under strict null checks, an outcome added
 * to the enum without a case here fails to compile.
 */
function stateOf(outcome: RegisterPlayerState): SignUpState {
  switch (outcome) {
    case RegisterPlayerState.registered:
      return new RegisteredSuccessfully();
    case RegisterPlayerState.exist:
      return new UserNameExist();
    case RegisterPlayerState.tooManyAttempts:
      return new SignUpTooManyAttempts();
    case RegisterPlayerState.unreachable:
      return new SignUpServerUnreachable();
    case RegisterPlayerState.error:
      return new RegisteredUnsuccessfully();
  }
}

/**
 * Runs registrations. The gender and the country sent are those the sign-up form's fields show,
 * read from their process-wide choices when the registration starts.
 */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  constructor() {
    super(new SignUpInitial());
    this.on(RegisterButtonPressed, async (event, emit) => {
      emit(new Sending());
      // `RegisterPlayer` copies the choices into the record before its one-second pause, so a
      // field changed during that pause does not alter what is sent.
      emit(stateOf(await new RegisterPlayer().call(event.signUp, fieldChoices)));
    });
  }
}
