import { AppNotifierState } from '../../data/change_notifiers/app_notifier_state';

/**
 * The signed-in session's model as shared widgets see it: a model that can be
 * busy. Matched by shape (it is the model that signs out), so
 * `useModelOptional(SessionState)` finds the client model without this file
 * knowing its class.
 */
export abstract class SessionState extends AppNotifierState {
  static [Symbol.hasInstance](value: unknown): boolean {
    return value instanceof AppNotifierState && typeof (value as { logOutWithContext?: unknown }).logOutWithContext === 'function';
  }
}
