/**
 * @jest-environment jsdom
 */
import type { ImagePicker } from './types';

// Jest resolves './index' to the native file; the browser one is asked for by its full name.
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePicker }>('./index.ts');

/**
 * Finds the waiting request's input by its label; it throws when none is in the page, so a missing
 * chooser fails the test right here.
 */
function chooserInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[aria-label="Choose a photo"]');
  if (!input) throw new Error('no chooser input');
  return input;
}

/**
 * Plays the player's choice. An input's files cannot be assigned a plain array, so an own property
 * is defined over the prototype's accessor before the change event makes pickImage read it.
 */
function choose(input: HTMLInputElement, files: readonly File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the web image picker', () => {
  let clicks: jest.SpyInstance;

  beforeEach(() => {
    // The spy sits on the prototype because pickImage creates its input itself; with an empty
    // implementation the click is counted and nothing else happens.
    clicks = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Only object addresses are asked of URL here.
    Object.defineProperty(globalThis, 'URL', {
      value: { createObjectURL: () => 'blob:http://kelvo.localhost:8787/5f0c-11aa' },
      configurable: true,
    });
  });

  afterEach(() => clicks.mockRestore());

  test('opens a file chooser for pictures and answers the chosen file by an object address', async () => {
    const answer = imagePicker.pickImage({ quality: 40 });
    const input = chooserInput();
    expect([input.type, input.accept]).toEqual(['file', 'image/*']);
    expect(clicks).toHaveBeenCalledTimes(1);

    // jsdom cannot decode pictures: the file goes on as it was chosen.
    const file = new File(['png bytes'], 'photo.png', { type: 'image/png' });
    choose(input, [file]);

    const picked = await answer;
    // The blob is the very file chosen, since compression falls back to it when decoding fails.
    // Its type therefore stays image/png, where a re-encoded picture would report image/jpeg.
    expect(picked).toEqual({ path: 'blob:http://kelvo.localhost:8787/5f0c-11aa', mimeType: 'image/png', blob: file });
    expect(document.querySelector('input[aria-label="Choose a photo"]')).toBeNull();
  });

  test('a chooser closed or left empty answers nothing', async () => {
    const cancelled = imagePicker.pickImage({ quality: 40 });
    chooserInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeUndefined();

    const empty = imagePicker.pickImage({ quality: 40 });
    // With an empty list files[0] is undefined, so the request ends before any compression starts.
    choose(chooserInput(), []);
    await expect(empty).resolves.toBeUndefined();
  });

  test('a new request ends the one left waiting', async () => {
    const first = imagePicker.pickImage({ quality: 40 });
    const second = imagePicker.pickImage({ quality: 40 });
    // Starting the second request settles the first with undefined and removes its input, so the
    // chooser found below belongs to the second.
    await expect(first).resolves.toBeUndefined();
    expect(document.querySelectorAll('input[aria-label="Choose a photo"]')).toHaveLength(1);
    chooserInput().dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toBeUndefined();
  });
});
