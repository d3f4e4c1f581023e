import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNotifierState } from '../data/change_notifiers/app_notifier_state';
import { InvalidTokenException, SocketException } from '../networking/exceptions/api_exception';
import { CommonActions } from '../utils/commons/common_actions';
import { BrokenWidget } from './flow/broken_widget';
import { useModel, useRead } from './model_provider';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

/** Signs the customer out to a route; the root provides it from the client model. */
export type SignOut = (route: string) => void | Promise<void>;
export const SignOutContext = createContext<SignOut | undefined>(undefined);

export const INVALID_TOKEN_ROUTE = 'login-invalid-token-route';

/** Shows a model's stored failure once as an alert, then dismisses it. */
async function onException(model: AppNotifierState): Promise<void> {
  const exception = model.exception;
  if (exception === undefined) return;
  if (exception instanceof SocketException) {
    model.dismissException();
    return;
  }
  if (model.exceptionShown) return;
  model.exceptionShown = true;
  await CommonActions.showBlurb(exception.message);
  model.dismissException();
}

/**
 * The screen side of a model: rebuilds on every notification, passes whether
 * the model is busy, shows a stored failure once and signs out when the
 * session token was rejected.
 */
export function AppConsumer<T extends AppNotifierState>({
  model: type,
  builder,
}: {
  model: Ctor<T>;
  builder: (isBusy: boolean, model: T) => ReactNode;
}) {
  return <Consumed model={useModel(type)} builder={builder} />;
}

/**
 * An `AppConsumer` for a builder that draws only with the busy state: it
 * rebuilds when the model turns busy or idle or stores or dismisses a failure,
 * not at its other notifications (a sign-in's steps).
 */
export function BusyConsumer<T extends AppNotifierState>({
  model: type,
  builder,
}: {
  model: Ctor<T>;
  builder: (isBusy: boolean) => ReactNode;
}) {
  const model = useRead(type);
  useSyncExternalStore(model.subscribe, () => model.isBusy);
  useSyncExternalStore(model.subscribe, () => model.exception);
  return <Consumed model={model} builder={builder} />;
}

function Consumed<T extends AppNotifierState>({ model, builder }: { model: T; builder: (isBusy: boolean, model: T) => ReactNode }) {
  const signOut = useContext(SignOutContext);
  const exception = model.exception;
  const invalidToken = exception === InvalidTokenException.instance;
  useEffect(() => {
    if (exception === undefined || invalidToken) return;
    // exceptionShown keeps several consumers of one model to one alert.
    const timer = setTimeout(() => void onException(model), 0);
    return () => clearTimeout(timer);
  }, [exception, invalidToken, model]);

  if (invalidToken) {
    return (
      <BrokenWidget
        callback={() => {
          setTimeout(() => {
            // Covered pages consume the same model: the first one signs out, the others find it done.
            if (model.exception !== InvalidTokenException.instance) return;
            model.dismissException();
            void signOut?.(INVALID_TOKEN_ROUTE);
          }, 0);
        }}
      />
    );
  }
  return <>{builder(model.isBusy, model)}</>;
}
