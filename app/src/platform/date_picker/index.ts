import { isoDay, parseIsoDay } from './day';
import type { DatePicker } from './types';

/** The picker still waiting for an answer; a new one ends it. */
let pending: { readonly finish: (date: Date | undefined) => void } | undefined;

/**
 * The browser's own date picker: a date input, invisible and one pixel large in the middle of the
 * page (labelled "Date picker", so end-to-end tests can fill it), is added for each request and
 * its picker opened. Choosing a day answers it; a picker closed without a choice gives no event
 * in every browser, so such a request is answered with undefined when the next one starts.
 */
export const datePicker: DatePicker = {
  pickDate({ value, minimum, maximum }) {
    pending?.finish(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.min = isoDay(minimum);
      input.max = isoDay(maximum);
      input.value = isoDay(value);
      input.tabIndex = -1;
      input.setAttribute('aria-label', 'Date picker');
      Object.assign(input.style, {
        position: 'fixed',
        left: '50%',
        top: '50%',
        width: '1px',
        height: '1px',
        padding: '0',
        border: '0',
        opacity: '0',
      });

      let done = false;
      const request = {
        finish: (date: Date | undefined) => {
          if (done) return;
          done = true;
          input.remove();
          if (pending === request) pending = undefined;
          resolve(date);
        },
      };
      input.addEventListener('change', () => request.finish(parseIsoDay(input.value)));
      input.addEventListener('cancel', () => request.finish(undefined));
      document.body.appendChild(input);
      pending = request;

      try {
        input.showPicker();
      } catch {
        // Without showPicker (or outside a user gesture) focusing the input is the best left.
        input.focus();
      }
    });
  },
};
