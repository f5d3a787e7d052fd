/*
 * Turns one press into two states: ChangingPassword at once, then the state matching the outcome
 * the use case returns. The passwords travel in the event and are not copied into a state.
 */
import { Bloc } from '../../../../foundation/bloc';
import { ChangePassword } from '../../domain/usecases/change_password';
import { ChangePasswordButtonPressed, type ChangePasswordEvent } from './change_password_event';
import {
  ChangePasswordInitial,
  ChangePasswordServerUnreachable,
  ChangePasswordTooManyAttempts,
  ChangingPassword,
  SuccessfullyChanged,
  UnsuccessfullyChanged,
  type ChangePasswordState,
} from './change_password_state';

/** Runs password changes. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor() {
    super(new ChangePasswordInitial());
    this.on(ChangePasswordButtonPressed, async (event, emit) => {
      emit(new ChangingPassword());
      // `change` turns a thrown error into 'refused', so the running state is followed by an
      // outcome even then; the last branch below takes that case.
      const outcome = await new ChangePassword().change(event.oldPassword, event.newPassword);
      if (outcome === 'changed') emit(new SuccessfullyChanged());
      else if (outcome === 'unreachable') emit(new ChangePasswordServerUnreachable());
      else if (outcome === 'tooManyAttempts') emit(new ChangePasswordTooManyAttempts());
      else emit(new UnsuccessfullyChanged());
    });
  }
}
