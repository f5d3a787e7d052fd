/*
 * Renders the splash screen over the fake system UI to check that the launch screen goes away only
 * once the logo has loaded or failed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { systemUi } from '../../../../platform/system_ui/fake';
import { SplashScreen } from './splash_screen';

describe('SplashScreen', () => {
  beforeEach(() => {
    // The call list outlives a case, so it is emptied in place.
    systemUi.calls.length = 0;
  });

  test.each(['load', 'error'])('takes the launch screen away once its logo has had its %s', async (event) => {
    await render(<SplashScreen />);
    expect(systemUi.calls).not.toContain('hideLaunchScreen');
    fireEvent(screen.getByLabelText('Kelvo'), event);
    expect(systemUi.calls).toContain('hideLaunchScreen');
  });
});
