import { FetchDataException, SocketException, UserFriendlyException } from '../../../../networking/exceptions/api_exception';
import { UnconfirmedPaymentException, type PaymentRequestOptions } from '../../../../networking/api/services/zenq/payments/payment_calls';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import type { AppNotifierState } from '../../app_notifier_state';

/** Said when the back end took a payment (a success status) but gave no record to confirm it by. */
export const PAYMENT_PENDING_MESSAGE = 'We received your payment but could not confirm it. Check your payment history before you try again.';

/** Said when the back end still runs an earlier send of the same attempt (409). */
export const PAYMENT_IN_PROGRESS_MESSAGE = 'This payment is still being processed. Check your payment history before you try again.';

/** One try of one payment request: its key, what it sends, and the status of its last answer. */
export class PaymentAttempt<P> {
  readonly key = crypto.randomUUID();
  /** The status of the last send's answer; undefined while none came. */
  answered: number | undefined;
  /** The same options object on every send of the attempt, as the request is the same. */
  readonly options: PaymentRequestOptions = { idempotencyKey: this.key, onAnswer: (status) => (this.answered = status) };

  constructor(
    readonly signature: string,
    readonly payload: P,
  ) {}
}

/**
 * The attempt keys of one payment flow. Each attempt sends one key. An
 * attempt stays open until an answer settles it (a record, a success without
 * one, or a refusal): while it is open, the next try with the same choices
 * sends the same key and the same request, so the back end takes it once.
 */
export class PaymentAttempts {
  private open: PaymentAttempt<unknown> | undefined;

  /** What the open attempt sent, when its choices were `signature`. */
  retryOf<P>(signature: string): P | undefined {
    return this.open?.signature === signature ? (this.open.payload as P) : undefined;
  }

  /** The attempt for a request: the open one when the choices are unchanged, else a new key. */
  start<P>(signature: string, payload: P): PaymentAttempt<P> {
    const open = this.open;
    if (open !== undefined && open.signature === signature) return open as PaymentAttempt<P>;
    return new PaymentAttempt(signature, payload);
  }

  /** After the answer: an attempt whose outcome is not known stays open for a retry. */
  finish(attempt: PaymentAttempt<unknown>, settled: boolean): void {
    this.open = settled ? undefined : attempt;
  }

  /** The flow closed: nothing it typed stays. */
  forget(): void {
    this.open = undefined;
  }
}

/** How a payment request ended: the confirmed record, taken without a record, or not taken. */
export type PaymentResult<T> = { kind: 'confirmed'; record: T } | { kind: 'pending' } | { kind: 'failed' };

/**
 * Whether an answer of `status` tells what became of the payment: a success,
 * or a refusal. A time-out (408), a send still running (409), a throttle
 * (429) and a server or gateway failure (5xx) leave it unknown.
 */
export function settlesPayment(status: number): boolean {
  if (status >= 200 && status < 300) return true;
  return status >= 400 && status < 500 && status !== 408 && status !== 409 && status !== 429;
}

/** A failure that came with no answer at all: the connection dropped, or the client gave up waiting. */
function noAnswer(e: unknown): boolean {
  return e instanceof SocketException || e instanceof FetchDataException;
}

/**
 * Sends one payment or schedule inside the owner's guarded call, with its
 * attempt key. A success status without a readable record is "pending": the
 * owner stores the pending message, which its page shows once.
 */
export async function sendPayment<T, P>(
  owner: AppNotifierState,
  attempts: PaymentAttempts,
  signature: string,
  payload: P,
  send: (payload: P, opts: PaymentRequestOptions) => Promise<T | null>,
): Promise<PaymentResult<T>> {
  const attempt = attempts.start(signature, payload);
  let sent = false;
  let settled = true;
  let pending = false;
  const record = await owner.call(async () => {
    sent = true;
    attempt.answered = undefined;
    try {
      const answer = await send(attempt.payload, attempt.options);
      if (answer === null) pending = true;
      return answer;
    } catch (e) {
      // Only a success status gets as far as reading a record.
      if (e instanceof UnconfirmedPaymentException || e instanceof RecordFormatException) {
        pending = true;
        return null;
      }
      const status = attempt.answered;
      settled = status === undefined ? !noAnswer(e) : settlesPayment(status);
      if (status === 409) throw new UserFriendlyException(PAYMENT_IN_PROGRESS_MESSAGE);
      throw e;
    }
  });
  // A call held back by a stored failure sent nothing: an open attempt stays open.
  if (sent) attempts.finish(attempt, settled);
  if (pending) {
    owner.setException(new UserFriendlyException(PAYMENT_PENDING_MESSAGE));
    return { kind: 'pending' };
  }
  return record === undefined || record === null ? { kind: 'failed' } : { kind: 'confirmed', record };
}

/** The choices a request stands for, as the attempt's signature: the request's own JSON. */
export function signatureOf(operation: string, request: { toJson(): Record<string, unknown> }): string {
  return `${operation} ${JSON.stringify(request.toJson())}`;
}
