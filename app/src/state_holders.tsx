/*
 * Supplies the app's blocs to the component tree. A module-level list says how each one is made,
 * and the component hands that list to LazyProvider around its children.
 */
import type { ReactNode } from 'react';

import { creator, LazyProvider } from './foundation/react/lazy_provider';
import { ChangePasswordBloc } from './features/change_password/presentation/bloc/change_password_bloc';
import { ProfileBloc } from './features/profile/presentation/bloc/profile_bloc';
import { RewardsBloc } from './features/rewards/presentation/bloc/rewards_bloc';
import { ScheduleBloc } from './features/schedule/presentation/bloc/schedule_bloc';
import { SignInBloc } from './features/sign_in/presentation/bloc/sign_in_bloc';
import { SignUpBloc } from './features/sign_up/presentation/bloc/sign_up_bloc';

/**
 * Built once when the module loads, so renders pass the same array. Each entry gives a class and a
 * function that makes it, which leaves the moment of construction to creator and LazyProvider.
 */
const stateHolders = [
  creator(SignInBloc, () => new SignInBloc()),
  creator(SignUpBloc, () => new SignUpBloc()),
  creator(ScheduleBloc, () => new ScheduleBloc()),
  creator(ChangePasswordBloc, () => new ChangePasswordBloc()),
  creator(ProfileBloc, () => new ProfileBloc()),
  creator(RewardsBloc, () => new RewardsBloc()),
];

/** The six state holders, above the whole app and alive for the process. */
export function StateHolders({ children }: { readonly children: ReactNode }) {
  return <LazyProvider creators={stateHolders}>{children}</LazyProvider>;
}
