/*
 * Checks which address the carousel hands to its image view and which overlay it shows while the
 * picture loads, after it has loaded and after it has failed. No picture is fetched for this: the
 * tests fire the image view's load and error events themselves, with the sample events below.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../../../config/settings';
import { ImageCarousel } from './image_carousel';

const VENUE = 'https://kelvo.example.com/venues/1.png';

/** The address the image view was given (expo-image hands its view a list of sources). */
function shownAddress(): unknown {
  // Typed as unknown and narrowed step by step, so a list, a single source object and a bare value
  // are all accepted.
  const sources: unknown = screen.getByTestId('carousel-image').props.source;
  const first: unknown = Array.isArray(sources) ? sources[0] : sources;
  return typeof first === 'object' && first !== null && 'uri' in first ? first.uri : first;
}

const loaded = { nativeEvent: { cacheType: 'none', source: { url: VENUE, width: 350, height: 150 } } };
const failed = { nativeEvent: { error: 'unreachable' } };

describe('ImageCarousel', () => {
  // The second case has a valid address in second place, yet expects the placeholder: later
  // entries are not tried when the first is unusable.
  test.each([
    ['the first of several addresses', [VENUE, 'https://kelvo.example.com/venues/2.png'], VENUE],
    ['the placeholder for a first entry that is no address', ['not a picture', VENUE], settings.placeholderImageUrl],
    ['the placeholder for an empty list', [], settings.placeholderImageUrl],
  ])('shows %s', async (_, images, expected) => {
    await render(<ImageCarousel images={images} />);
    expect(shownAddress()).toBe(expected);
  });

  test('shows the loading picture until the picture arrives', async () => {
    await render(<ImageCarousel images={[VENUE]} />);
    // No event has been fired yet, so this is the state right after the first render.
    expect(screen.getByTestId('carousel-loading')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('carousel-image'), 'load', loaded);
    expect(screen.queryByTestId('carousel-loading')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Picture not available')).not.toBeOnTheScreen();
  });

  test('shows the error icon when the picture fails', async () => {
    await render(<ImageCarousel images={[VENUE]} />);
    // An error must also end the loading state, or the two overlays would lie on top of each
    // other.
    await fireEvent(screen.getByTestId('carousel-image'), 'error', failed);
    expect(screen.getByLabelText('Picture not available')).toBeOnTheScreen();
    expect(screen.queryByTestId('carousel-loading')).not.toBeOnTheScreen();
  });
});
