/*
 * Returns a failure as data instead of throwing it; the private constructor keeps the flag in step
 * with the side that was filled.
 */
import type { Failure } from './failure';

/** Either a failure (left) or a value (right), read with `fold`. */
export class Result<T> {
  private constructor(
    private readonly failure: Failure | undefined,
    private readonly value: T | undefined,
    readonly isRight: boolean,
  ) {}

  static left<T>(failure: Failure): Result<T> {
    return new Result<T>(failure, undefined, false);
  }

  static right<T>(value: T): Result<T> {
    return new Result<T>(undefined, value, true);
  }

  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    // The flag decides, not the value, so `right(undefined)` still goes to `onValue`.
    return this.isRight ? onValue(this.value as T) : onFailure(this.failure as Failure);
  }
}
