import { useEffect, useState } from 'react';

import type { RouteName } from '../../../core/presentation/navigation/routes';
import { AppFrame } from './app_frame';
import { hasSession, initSquarePayment } from './session_decision';
import { SplashScreen } from './splash_screen';

type Decision = 'deciding' | 'signedIn' | 'signedOut';

/** The shared state objects around an app frame whose first screen is `home`. */
function getProvider(home: RouteName) {
  return <AppFrame home={home} />;
}

function AppRoot() {
  const [decision, setDecision] = useState<Decision>('deciding');

  useEffect(() => {
    let mounted = true;
    hasSession().then(
      (signedIn) => mounted && setDecision(signedIn ? 'signedIn' : 'signedOut'),
      () => mounted && setDecision('signedOut'),
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (decision === 'deciding') return <SplashScreen />;
  return getProvider(decision === 'signedIn' ? 'Home' : 'Presentation');
}

/** The root of the user interface: the splash while the session is decided, then home or the introduction. */
export const App = Object.assign(AppRoot, {
  hasSession,
  getProvider,
  _initSquarePayment: initSquarePayment,
});
