import { SignOut } from '../../domain/usecases/sign_out';
import type { AppContext } from '../context/app_context';
import { LinkSession } from '../navigation/pending_link';

/** Signs the player out and replaces every screen with the introduction. */
export async function signOutToIntroduction(context: AppContext): Promise<void> {
  await new SignOut().call();
  LinkSession.signedIn = false;
  context.dialogs.closeAll();
  context.navigation.reset({ index: 0, routes: [{ name: 'Presentation' }] });
}
