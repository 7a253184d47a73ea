// The outcome of a request: the server's reply, or the failure that stopped it.
export type Either<R, L> = Success<R, L> | Failure<R, L>;

export class Success<R, L> {
  readonly kind = 'success' as const;
  constructor(readonly value: R) {}
  fold<T>(onSuccess: (value: R) => T, _onFailure: (error: L) => T): T {
    return onSuccess(this.value);
  }
}

export class Failure<R, L> {
  readonly kind = 'failure' as const;
  constructor(readonly error: L) {}
  fold<T>(_onSuccess: (value: R) => T, onFailure: (error: L) => T): T {
    return onFailure(this.error);
  }
}

export const success = <R, L>(value: R): Either<R, L> => new Success<R, L>(value);
export const failure = <R, L>(error: L): Either<R, L> => new Failure<R, L>(error);
