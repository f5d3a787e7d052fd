/*
 * Checks the two choice fields through what a player sees and through the value each one leaves in
 * `fieldChoices`. That object is module state that outlives a render, so it is reset before each
 * test. The country tests draw with `renderWithApp` because the field opens its list on the dialog
 * stack, which the returned `app` lets them inspect. The nationality is written once on mounting
 * and again when the list closes, and the later tests tell these two writes apart.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test_support/render_with_app';
import { CountryFieldReactContainer } from './country_field_react_container';
import { GenderFieldReactContainer } from './gender_field_react_container';
import { fieldChoices } from './selected_values';
import { flagEmoji } from '../../../../platform/flag_emoji/fake';

// No test expects these two values, so an expectation on `fieldChoices` passes only if the field
// under test wrote to it.
beforeEach(() => {
  fieldChoices.selectedGender = '';
  fieldChoices.selectedNationality = undefined;
});

describe('GenderFieldReactContainer', () => {
  // The row title and the stored value differ in letter case ("Female" is stored as "female"), and
  // an empty preselection falls to "Male".
  test.each([
    ['female', 'Female', 'female'],
    ["i'd rather not share", "I'd rather not share", "i'd rather not share"],
    ['', 'Male', 'male'],
  ])('with %p preselected marks %p and sets %p at once', async (defultGender, title, value) => {
    await render(<GenderFieldReactContainer defultGender={defultGender} />);
    expect(screen.getByText('Gender')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: title })).toBeChecked();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(fieldChoices.selectedGender).toBe(value);
  });

  test('a tap on a row marks it and sets selectedGender', async () => {
    await render(<GenderFieldReactContainer defultGender="male" />);
    await userEvent.setup().press(screen.getByRole('radio', { name: "I'd rather not share" }));
    expect(screen.getByRole('radio', { name: "I'd rather not share" })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
    expect(fieldChoices.selectedGender).toBe("i'd rather not share");
  });
});

describe('CountryFieldReactContainer', () => {
  // An empty name and an unknown one fall back differently: '' gives United States, 'Atlantis'
  // gives Afghanistan. The stored nationality is the English name, not the country code.
  test.each([
    ['an empty name', '', 'United States'],
    ['a name in other letter cases', 'gErMaNy', 'Germany'],
    ['a name matching no country', 'Atlantis', 'Afghanistan'],
  ])('with %s (%p) shows %p and sets it as the nationality', async (_, initialCountry, shown) => {
    await renderWithApp(<CountryFieldReactContainer initialCountry={initialCountry} />);
    expect(screen.getByText('Nationality')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(fieldChoices.selectedNationality).toBe(shown);
  });

  test.each([
    ['draws flag emoji', true, '🇺🇸'],
    ['has no flag font', false, 'US'],
  ])('shows the flag of the country where the platform %s (%p): %p', async (_, draws, shown) => {
    // The fake is shared by the tests here, so `finally` restores it even after a failed
    // expectation; otherwise later tests would draw "US" instead of the flag.
    flagEmoji.draws = draws;
    try {
      await renderWithApp(<CountryFieldReactContainer initialCountry="" />);
      expect(screen.getByText(shown)).toBeOnTheScreen();
    } finally {
      flagEmoji.draws = true;
    }
  });

  test('choosing in the full-screen list shows the country and sets the nationality', async () => {
    const app = await renderWithApp(<CountryFieldReactContainer initialCountry="" />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Nationality, United States' }));
    expect(screen.getByRole('heading', { name: 'Choose your country' })).toBeOnTheScreen();
    expect(app.dialogs.top?.options.fullScreen).toBe(true);

    // The search ignores letter case and matches inside the name: "germ" becomes "GERM", which
    // "GERMANY" contains.
    await user.type(screen.getByLabelText('Search countries'), 'germ');
    await user.press(screen.getByRole('button', { name: 'Germany' }));
    // The nationality is written once the list has closed.
    await act(async () => undefined);

    expect(screen.queryByText('Choose your country')).not.toBeOnTheScreen();
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    expect(fieldChoices.selectedNationality).toBe('Germany');
  });

  test.each([
    ['its back arrow', 'arrow'],
    ['the system back action', 'system'],
  ])('leaving the list by %s keeps the country shown before', async (_, way) => {
    const app = await renderWithApp(<CountryFieldReactContainer initialCountry="Canada" />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Nationality, Canada' }));
    // Mounting already stored "Canada", so without this overwrite the last expectation would pass
    // even if closing the list wrote nothing.
    fieldChoices.selectedNationality = 'changed elsewhere';
    if (way === 'arrow') {
      await user.press(screen.getByRole('button', { name: 'Back' }));
    } else {
      // This call comes from outside a user event, so `act` lets the closing and the write that
      // follows it finish before the expectations.
      await act(async () => {
        app.dialogs.handleBack();
      });
    }
    expect(screen.queryByText('Choose your country')).not.toBeOnTheScreen();
    expect(screen.getByText('Canada')).toBeOnTheScreen();
    expect(fieldChoices.selectedNationality).toBe('Canada');
  });

  test('a field that goes away closes its open list', async () => {
    const app = await renderWithApp(<CountryFieldReactContainer initialCountry="" />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Nationality, United States' }));
    expect(app.dialogs.dialogs).toHaveLength(1);
    // Unmounting runs the field's effect cleanup, which closes the handle it kept; the stack stays
    // readable afterwards.
    await app.unmount();
    expect(app.dialogs.dialogs).toHaveLength(0);
  });
});
