/*
 * Checks the install hint against the fake platform module, both where the hint applies and where
 * it does not.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { appInstall } from '../../../../platform/app_install/fake';
import { IphoneInstallHint } from './iphone_install_hint';

/**
 * Spelled out rather than imported, so a change to the shown wording makes the test fail.
 */
const HINT = 'Install Kelvo: tap Share, then Add to Home Screen.';

describe('IphoneInstallHint', () => {
  it('says how to install where the hint applies, and "Dismiss" keeps it away', async () => {
    appInstall.iphoneHint = true;
    const user = userEvent.setup();
    const { unmount } = await render(<IphoneInstallHint />);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    unmount();
    // A fresh mount reads `appInstall` again, so this shows that the dismissal was recorded there
    // and not only in the first component's state.
    await render(<IphoneInstallHint />);
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
  });

  it('shows nothing where it does not apply', async () => {
    await render(<IphoneInstallHint />);
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Dismiss' })).not.toBeOnTheScreen();
  });
});
