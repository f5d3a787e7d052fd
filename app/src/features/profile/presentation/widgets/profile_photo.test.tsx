/*
 * Checks which picture `getProfileImage` chooses, by rendering its result and reading the address
 * handed to the image. An avatar address either passes through unchanged or gives way to the
 * placeholder from the settings, and a picked file wins over both.
 */
import { render, screen } from '@testing-library/react-native';

import { settings } from '../../../../config/settings';
import { getProfileImage } from './profile_photo';

/**
 * The rendered `source` may be a single object or a list, so the first entry is taken from a list;
 * with no source the result is undefined and the comparison fails.
 */
function shownUri(testID: string): unknown {
  const source: unknown = screen.getByTestId(testID).props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
}

describe('getProfileImage', () => {
  test.each([
    ['a photo address', 'https://kelvo.club/uploads/avatars/dana.jpg', 'https://kelvo.club/uploads/avatars/dana.jpg'],
    ['the empty text', '', settings.placeholderImageUrl],
    ['a text that is no address', 'no photo yet', settings.placeholderImageUrl],
    ['an address with blanks', 'https://kelvo.club/my photo.jpg', settings.placeholderImageUrl],
    ['an address without a top-level domain', 'http://192.168.0.4/dana.jpg', settings.placeholderImageUrl],
  ])('with %s as avatarUrl shows %p', async (_case, avatarUrl, shown) => {
    await render(getProfileImage(avatarUrl, undefined));
    expect(shownUri('profile-photo')).toBe(shown);
  });

  it('shows a picture picked on the screen in place of the player\'s photo', async () => {
    await render(getProfileImage('https://kelvo.club/uploads/avatars/dana.jpg', { path: 'file:///cache/new.jpg', mimeType: 'image/jpeg' }));
    expect(shownUri('picked-photo')).toBe('file:///cache/new.jpg');
    expect(screen.queryByTestId('profile-photo')).not.toBeOnTheScreen();
  });
});
