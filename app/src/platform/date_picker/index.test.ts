/**
 * @jest-environment jsdom
 */
import { localDay } from './day';
import type { DatePicker } from './types';

// Jest resolves './index' to the native file; the browser one is asked for by its full name.
const { datePicker } = jest.requireActual<{ datePicker: DatePicker }>('./index.ts');

const request = { value: localDay(1985, 12, 1), minimum: localDay(1900, 1, 1), maximum: localDay(2100, 1, 1) };

/**
 * Finds the input by its label, as pickDate never hands it out. It throws once a request is
 * finished, because finishing removes the input.
 */
function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[aria-label="Date picker"]');
  if (!input) throw new Error('no picker input');
  return input;
}

describe('the web date picker', () => {
  beforeEach(() => {
    // A fresh mock for each test starts with no calls and replaces the throwing version the last
    // test puts on the prototype.
    HTMLInputElement.prototype.showPicker = jest.fn();
  });

  test('opens a date input with the range and the value, and answers the chosen day', async () => {
    const answer = datePicker.pickDate(request);
    const input = pickerInput();
    expect([input.type, input.min, input.max, input.value]).toEqual(['date', '1900-01-01', '2100-01-01', '1985-12-01']);
    expect(input.showPicker).toHaveBeenCalled();

    // Setting the value from code fires no event, so the change a browser sends after a choice is
    // dispatched by hand.
    input.value = '1990-05-17';
    input.dispatchEvent(new Event('change'));
    await expect(answer).resolves.toEqual(localDay(1990, 5, 17));
    expect(document.querySelector('input[aria-label="Date picker"]')).toBeNull();
  });

  test('a cleared or cancelled picker answers nothing', async () => {
    const cleared = datePicker.pickDate(request);
    const input = pickerInput();
    // An empty text does not match parseIsoDay's pattern, so clearing the field ends the request
    // with undefined.
    input.value = '';
    input.dispatchEvent(new Event('change'));
    await expect(cleared).resolves.toBeUndefined();

    const cancelled = datePicker.pickDate(request);
    pickerInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeUndefined();
  });

  test('a new request ends the one left waiting', async () => {
    const first = datePicker.pickDate(request);
    const second = datePicker.pickDate(request);
    // The second pickDate finishes the first before adding its own input, so the first promise
    // settles without any event and one input is left in the page.
    await expect(first).resolves.toBeUndefined();
    expect(document.querySelectorAll('input[aria-label="Date picker"]')).toHaveLength(1);
    const input = pickerInput();
    input.value = '2001-01-02';
    input.dispatchEvent(new Event('change'));
    await expect(second).resolves.toEqual(localDay(2001, 1, 2));
  });

  test('without showPicker the input is focused instead', async () => {
    // The throw sends pickDate into its catch branch, which focuses the input; the request stays
    // open and still needs an event to settle.
    HTMLInputElement.prototype.showPicker = () => {
      throw new DOMException('not allowed', 'NotAllowedError');
    };
    const answer = datePicker.pickDate(request);
    expect(document.activeElement).toBe(pickerInput());
    pickerInput().dispatchEvent(new Event('cancel'));
    await expect(answer).resolves.toBeUndefined();
  });
});
