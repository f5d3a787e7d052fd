import type { Calendar } from './types';

// The object address is kept long enough for the browser to start reading it.
const RELEASE_AFTER_MS = 60_000;

/** Browsers have no calendar to write to: the event is downloaded as a calendar file instead. */
export const calendar: Calendar = {
  async addEvent(_event, file) {
    const address = URL.createObjectURL(new Blob([file.text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    }
  },
};
