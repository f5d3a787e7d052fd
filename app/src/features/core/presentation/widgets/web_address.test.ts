/*
 * Pins down which texts count as web addresses and what the picture boxes fall back to when one
 * does not. The tables work as the specification of the pattern in `web_address.ts`.
 */
import { settings } from '../../../../config/settings';
import { isWellFormedWebAddress, pictureAddressOrPlaceholder } from './web_address';

describe('isWellFormedWebAddress', () => {
  test.each([
    'http://kelvo.localhost:8787/pictures/venue.png',
    'https://club.example.com/a/b.jpg?size=large#top',
    'HTTPS://Example.COM',
    'ftp://files.example.org/venue.png',
    'www.example.com/venue.png',
    'example.co.uk',
    'https://xn--bcher-kva.example/pic.png',
    'https://my-venue.example.com:443/',
  ])('accepts %p', (text) => {
    expect(isWellFormedWebAddress(text)).toBe(true);
  });

  // Most entries fail the pattern itself: `localhost` has no dot, and `c0m` has a digit in the
  // top-level domain. Port 99999 has the allowed five digits and fails only the later check
  // against 65535.
  test.each([
    '',
    'venue picture',
    'http://localhost/venue.png',
    'http://127.0.0.1:8787/venue.png',
    'https://exa mple.com/venue.png',
    'https://example.com/a venue.png',
    ' https://example.com',
    'mailto:someone@example.com',
    'file://example.com/venue.png',
    'http:/example.com',
    'https://-example.com',
    'https://example..com',
    'https://example.c0m',
    'https://example.com:99999/',
  ])('rejects %p', (text) => {
    expect(isWellFormedWebAddress(text)).toBe(false);
  });
});

test.each([
  ['https://club.example.com/a/b.jpg', 'https://club.example.com/a/b.jpg'],
  ['not a picture', settings.placeholderImageUrl],
  ['', settings.placeholderImageUrl],
])('the picture shown for %p is %p', (address, shown) => {
  expect(pictureAddressOrPlaceholder(address)).toBe(shown);
});
