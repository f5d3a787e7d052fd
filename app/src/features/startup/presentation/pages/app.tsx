import { startTransition, useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { systemUi } from '../../../../platform/system_ui';
import { pathOfLink } from '../../../core/presentation/navigation/linking';
import type { RouteName } from '../../../core/presentation/navigation/routes';
import { startSignedInReads } from '../../domain/usecases/signed_in_reads';
import { AppFrame } from './app_frame';
import { preloadSignedInPages } from './lazy_pages';
import { hasSession, initSquarePayment } from './session_decision';
import { SplashScreen } from './splash_screen';

type Decision = 'deciding' | 'signedIn' | 'signedOut';

/**
 * The shared state objects around an app frame whose first screen is `home`, with the screen of
 * `link` (the path the app was opened at) over it.
 */
function getProvider(home: RouteName, link?: string) {
  return <AppFrame home={home} link={link} />;
}

/** The path of the address (web) or link (Android) that opened the app; "/" for none. */
async function openedAt(): Promise<string> {
  try {
    return pathOfLink(await Linking.getInitialURL());
  } catch {
    return '/';
  }
}

function AppRoot() {
  const [decision, setDecision] = useState<Decision>('deciding');
  const [link, setLink] = useState('/');

  useEffect(() => {
    let mounted = true;
    // A stored token: the signed-in screens' code comes while the backend is asked; a profile
    // read: the schedule's reads and the points go out beside the cards.
    const decided = hasSession(preloadSignedInPages, startSignedInReads).catch(() => false);
    void Promise.all([decided, openedAt()]).then(([signedIn, path]) => {
      if (!mounted) return;
      // The first screens are drawn in slices that leave the main thread free between them; the
      // splash stays until they are all there.
      startTransition(() => {
        setLink(path);
        setDecision(signedIn ? 'signedIn' : 'signedOut');
      });
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // Whatever the splash's logo did, a decided app is never left under the launch screen.
    if (decision !== 'deciding') systemUi.hideLaunchScreen();
  }, [decision]);

  if (decision === 'deciding') return <SplashScreen />;
  return getProvider(decision === 'signedIn' ? 'Home' : 'Presentation', link);
}

/** The root of the user interface: the splash while the session is decided, then home or the introduction. */
export const App = Object.assign(AppRoot, {
  hasSession,
  getProvider,
  _initSquarePayment: initSquarePayment,
});
