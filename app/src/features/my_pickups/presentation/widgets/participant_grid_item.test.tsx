/*
 * Checks the two helpers behind a participant's avatar, then the drawn cell for both outcomes.
 * isAvatarPictureAddress decides between picture and initial, and avatarInitial supplies the
 * letter for the second case. The rendering tests confirm that just one of the two appears and
 * that the first name is shown either way.
 */
import { render, screen } from '@testing-library/react-native';

import { Participant } from '../../../core/data/models/pickup';
import { avatarInitial, isAvatarPictureAddress, ParticipantGridItem } from './participant_grid_item';

/**
 * Pads an 18-character prefix to the exact length, so 2083 takes 2065 letters. The 2083 and 2084
 * cases then differ in length alone, which shows that the limit is inclusive. A length under 18
 * would make repeat throw.
 */
const longAddress = (length: number) => {
  const start = 'http://kelvo.test/';
  return start + 'a'.repeat(length - start.length);
};

describe('the avatar of a participant', () => {
  test.each<[string, string, boolean]>([
    ['an http address', 'http://kelvo.localhost:8787/pictures/avatar1.png', true],
    ['an https address', 'https://cdn.kelvo.club/a.png', true],
    ['an address without a scheme', 'cdn.kelvo.club/a.png', true],
    ['an address of exactly 2083 characters', longAddress(2083), true],
    ['an address of 2084 characters', longAddress(2084), false],
    ['the empty text', '', false],
    ['a name without a top-level domain', 'dana', false],
    ['a text with blanks', 'http://kelvo.test/my avatar.png', false],
    ['a host with an underscore', 'http://my_host.kelvo.test/a.png', false],
    ['a mailto: address', 'mailto:dana@kelvo.club', false],
    ['a bare IP address', 'http://127.0.0.1:8787/a.png', false],
  ])('%s: picture %s', (_case, address, picture) => {
    expect(isAvatarPictureAddress(address)).toBe(picture);
  });

  test.each<[string, string]>([
    ['sofia', 'S'],
    ['Émile', 'É'],
    ['  zoe', 'Z'],
    ['', ''],
  ])('the initial of "%s" is "%s"', (firstName, initial) => {
    // Blanks are trimmed before the first letter is taken, so "  zoe" gives "Z"; an empty name has
    // no first letter and gives the empty text.
    expect(avatarInitial(firstName)).toBe(initial);
  });

  it('draws the picture for a web address and no initial', async () => {
    await render(<ParticipantGridItem participant={new Participant(1, 'Maya', 'http://kelvo.test/maya.png')} cellWidth={78} cellHeight={97.5} />);
    // The rendered source is an array even though the component passes a single object, and
    // objectContaining leaves room for further fields.
    expect(screen.getByTestId('avatar-picture').props.source).toEqual([expect.objectContaining({ uri: 'http://kelvo.test/maya.png' })]);
    expect(screen.queryByTestId('avatar-initial')).not.toBeOnTheScreen();
    expect(screen.getByText('Maya')).toBeOnTheScreen();
  });

  it('draws the upper-cased initial on grey, sized a third of the nominal avatar, when there is no picture', async () => {
    // The blanks in "not a picture" make it fail the web address check, which leads to the
    // initial.
    await render(<ParticipantGridItem participant={new Participant(2, 'sofia', 'not a picture')} cellWidth={78} cellHeight={97.5} />);
    expect(screen.queryByTestId('avatar-picture')).not.toBeOnTheScreen();
    // The avatar itself is cut to the 78-wide cell, but the letter is sized from the uncut nominal
    // width; sizing it from the cell would give 26.
    const initial = screen.getByTestId('avatar-initial');
    expect(initial).toHaveTextContent('S');
    // The test screen is 750 wide: 750 / 5 + 70 = 220, a third of it 73.3.
    expect(initial).toHaveStyle({ color: '#FFFFFF', fontSize: 220 / 3 });
    expect(screen.getByText('sofia')).toBeOnTheScreen();
  });
});
