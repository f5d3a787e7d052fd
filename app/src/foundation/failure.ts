/** Base of the failure values. */
export abstract class Failure {
  protected readonly kind: string = 'Failure';
}

/** A backend call that did not give what was asked. */
export class ServerFailure extends Failure {
  protected override readonly kind = 'ServerFailure';
}
