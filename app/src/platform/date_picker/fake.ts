/*
 * Stands in for the date picker in tests, where a pick records its request and resolves with a
 * preset answer until the shared instance is reset.
 */
import type { DatePicker, DatePickRequest } from './types';

/** Answers every request with `nextResult` and keeps the requests. */
class FakeDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  nextResult: Date | undefined = undefined;

  pickDate = async (request: DatePickRequest) => {
    this.requests.push(request);
    return this.nextResult;
  };

  reset(): void {
    this.requests.length = 0;
    this.nextResult = undefined;
  }
}

export const datePicker = new FakeDatePicker();
