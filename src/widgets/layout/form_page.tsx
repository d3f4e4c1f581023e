import type { ReactNode } from 'react';
import type { AppNotifierState } from '../../data/change_notifiers/app_notifier_state';
import { AppConsumer } from '../app_consumer';
import { FormGroup, type FormKey } from '../form_fields/form_key';
import { FlexibleScrollView } from './flexible_scroll_view';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

/** The class names of a form page's frame, body and column, from the screens' own stylesheet. */
export interface FormPageLook {
  screen: string;
  body: string;
  page: string;
}

export interface FormPageBodyProps<T extends AppNotifierState> {
  /** The model whose busy state covers the form. */
  model: Ctor<T>;
  /** The form's key; without one the fields are not validated together. */
  formKey?: FormKey;
  /** The class of the form's column. */
  className: string;
  /** The page is a page of a `FlowBuilder`. */
  inFlow?: boolean;
  /** A tap beside the fields drops the keyboard (on unless the page has no fields). */
  unfocusOnTap?: boolean;
  children: ReactNode | ((isBusy: boolean, model: T) => ReactNode);
}

/** A form in a scrolling body under its model's busy cover. */
export function FormPageBody<T extends AppNotifierState>({ model, formKey, className, inFlow, unfocusOnTap = true, children }: FormPageBodyProps<T>) {
  return (
    <AppConsumer
      model={model}
      builder={(isBusy, m) => {
        const column = <div className={className}>{typeof children === 'function' ? children(isBusy, m) : children}</div>;
        return (
          <FlexibleScrollView
            isBusy={isBusy}
            inFlow={inFlow}
            unfocusOnTap={unfocusOnTap}
            child={formKey === undefined ? column : <FormGroup formKey={formKey}>{column}</FormGroup>}
          />
        );
      }}
    />
  );
}

export interface FormPageProps<T extends AppNotifierState> extends Omit<FormPageBodyProps<T>, 'className' | 'inFlow'> {
  look: FormPageLook;
  appBar: ReactNode;
  /** The page's name for its one main landmark. */
  label: string;
}

/** A page of its own holding one form: the app bar over the main landmark. */
export function FormPage<T extends AppNotifierState>({ look, appBar, label, ...body }: FormPageProps<T>) {
  return (
    <div className={look.screen}>
      {appBar}
      <main className={look.body} aria-label={label}>
        <FormPageBody {...body} className={look.page} />
      </main>
    </div>
  );
}
