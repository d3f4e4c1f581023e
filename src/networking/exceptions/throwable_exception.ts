/** Sign-in outcomes that the model base passes back to the sign-in code. */
export class ThrowableException extends Error {
  constructor(message?: string) {
    super(message ?? '');
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

/** Carries the checked token info of a sign-in made with a temporary password. */
export class TempPasswordException<TTokenInfo = unknown> extends ThrowableException {
  constructor(readonly tokenInfo: TTokenInfo) {
    super();
  }
}

export class QOBBlockedException extends ThrowableException {}

export class ExpiredTokenException extends ThrowableException {}

export class InvalidLoginException extends ThrowableException {}

export function isSignInOutcome(e: unknown): e is ThrowableException {
  return (
    e instanceof TempPasswordException ||
    e instanceof QOBBlockedException ||
    e instanceof ExpiredTokenException ||
    e instanceof InvalidLoginException
  );
}
