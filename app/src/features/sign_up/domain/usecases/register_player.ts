import { createLogger } from '../../../../foundation/logger';
import { sl } from '../../../../foundation/service_locator';
import { BackendClient } from '../../../core/data/datasources/backend_client';
import { SignUpDataSource } from '../../data/datasources/sign_up_datasource';
import { RegisterPlayerState } from '../../data/models/register_player_state';
import type { SignUp } from '../../data/models/sign_up';

/** The gender and country the sign-up form's fields show (their process-wide choices). */
export interface RegistrationChoices {
  readonly selectedGender: string;
  /** Undefined until a country field has started. */
  readonly selectedNationality: string | undefined;
}

/** How long a registration waits before it is sent. */
export const REGISTRATION_PAUSE_MS = 1000;

const log = createLogger('RegisterPlayer');

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Registers a new player; never throws, an error gives `RegisterPlayerState.error`. */
export class RegisterPlayer {
  async call(signUp: SignUp, choices: RegistrationChoices): Promise<RegisterPlayerState> {
    try {
      const record = signUp.withChoices(choices.selectedGender, choices.selectedNationality ?? '');
      // The record (email address, names, password) is never logged.
      log.debug('registerPlayer');
      await pause(REGISTRATION_PAUSE_MS);
      const state = await new SignUpDataSource(sl.get(BackendClient), createLogger('SignUpDataSource')).submit(record);
      log.debug('registerPlayer', { outcome: state });
      return state;
    } catch (error) {
      log.error('registerPlayer', error);
      return RegisterPlayerState.error;
    }
  }
}
