import { SignOut } from '../../domain/usecases/sign_out';
import type { AppContext } from '../context/app_context';
import { LoadingDialog } from '../dialogs/loading_dialog';
import { LinkSession } from '../navigation/pending_link';

/**
 * Signs the player out and replaces every screen with the introduction. The loading dialog shows
 * while the backend is told (at most the request time-out).
 */
export async function signOutToIntroduction(context: AppContext): Promise<void> {
  LoadingDialog.show(context);
  try {
    await new SignOut().call();
  } finally {
    LinkSession.signedIn = false;
    context.dialogs.closeAll();
    context.navigation.reset({ index: 0, routes: [{ name: 'Presentation' }] });
  }
}
