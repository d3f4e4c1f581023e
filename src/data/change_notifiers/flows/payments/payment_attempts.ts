import { SocketException, UserFriendlyException } from '../../../../networking/exceptions/api_exception';
import { UnconfirmedPaymentException, type PaymentRequestOptions } from '../../../../networking/api/services/zenq/payments/payment_calls';
import { RecordFormatException } from '../../../../utils/json/json_reader';
import type { AppNotifierState } from '../../app_notifier_state';

/** Said when the back end took a payment (a success status) but gave no record to confirm it by. */
export const PAYMENT_PENDING_MESSAGE = 'We received your payment but could not confirm it. Check your payment history before you try again.';

/** One try of one payment request: its key, and what it sends. */
export interface PaymentAttempt<P> {
  readonly signature: string;
  readonly key: string;
  readonly payload: P;
}

function newKey(): string {
  return crypto.randomUUID();
}

/**
 * The attempt keys of one payment flow. Each attempt sends one key. An
 * attempt whose connection failed (the answer never came, the payment may
 * have been taken) stays open: the next try with the same choices sends the
 * same key and the same request, so the back end answers it once.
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
    return { signature, key: newKey(), payload };
  }

  /** After the answer: only a lost connection keeps the attempt for a retry. */
  finish(attempt: PaymentAttempt<unknown>, connectionLost: boolean): void {
    this.open = connectionLost ? attempt : undefined;
  }

  /** The flow closed: nothing it typed stays. */
  forget(): void {
    this.open = undefined;
  }
}

/** How a payment request ended: the confirmed record, taken without a record, or not taken. */
export type PaymentResult<T> = { kind: 'confirmed'; record: T } | { kind: 'pending' } | { kind: 'failed' };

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
  let connectionLost = false;
  let pending = false;
  const record = await owner.call(async () => {
    sent = true;
    try {
      const answer = await send(attempt.payload, { idempotencyKey: attempt.key });
      if (answer === null) pending = true;
      return answer;
    } catch (e) {
      // Only a success status gets as far as reading a record.
      if (e instanceof UnconfirmedPaymentException || e instanceof RecordFormatException) {
        pending = true;
        return null;
      }
      if (e instanceof SocketException) connectionLost = true;
      throw e;
    }
  });
  // A call held back by a stored failure sent nothing: an open attempt stays open.
  if (sent) attempts.finish(attempt, connectionLost);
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
