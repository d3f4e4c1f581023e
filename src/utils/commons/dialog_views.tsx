import { createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

// The dialogs `CommonActions` opens, as a contract: the props each one takes here,
// the components in the widgets, plugged in by the dialog host that draws them.

export const LABELS_ACTIONS_MISMATCH = 'There must be the same number of labels and actions';

export type DialogAction = () => void | Promise<void>;

export interface BlurbDialogProps {
  message: string | null | undefined;
  title?: string;
  buttonTitle?: string;
  /** True when the button was pressed, false when dismissed. */
  onClose: (pressed: boolean) => void;
}

export interface MultiOptionDialogProps {
  title: string;
  subTextOne?: ReactNode;
  subTextTwo?: ReactNode;
  /** Buttons one under the other instead of in a row. */
  useColumn?: boolean;
  labels: readonly string[];
  /** One per label, same order. */
  actions: readonly DialogAction[];
  /** Closes the dialog: before a button's action runs, and on a tap outside (no action). */
  onClose: () => void;
  /** A button runs only its action; the dialog stays until an action or a tap outside closes it. */
  keepOpen?: boolean;
}

export interface SuccessNotificationProps {
  message: string;
  onHide: () => void;
}

export interface PhoneInputDialogProps {
  title: string;
  /** Shown above the field. */
  message?: string;
  /** The number in its dashed form, or null when left. */
  onClose: (phone: string | null) => void;
}

export interface CurrencyInputDialogProps {
  title: string;
  /** The amount without "$" (thousands commas kept, e.g. "1,234.56"), or null when left. */
  onClose: (amount: string | null) => void;
}

export interface NicknameInputDialogProps {
  title: string;
  nickname?: string;
  /** The text as typed (empty removes the nickname), or null when left. */
  onClose: (nickname: string | null) => void;
}

export interface StringInputDialogProps {
  title: string;
  labelText?: string;
  initialValue?: string;
  onClose: (text: string | null) => void;
}

export interface EmailInputDialogProps {
  title: string;
  initialValue?: string;
  onClose: (email: string | null) => void;
}

/** The input dialogs come in a chunk of their own: they carry the form fields and their masks. */
export interface InputDialogViews {
  PhoneInputDialog: ComponentType<PhoneInputDialogProps>;
  CurrencyInputDialog: ComponentType<CurrencyInputDialogProps>;
  NicknameInputDialog: ComponentType<NicknameInputDialogProps>;
  StringInputDialog: ComponentType<StringInputDialogProps>;
  EmailInputDialog: ComponentType<EmailInputDialogProps>;
}

/** The plain dialogs, also in a chunk of their own: the first screen takes input without them. */
export interface BasicDialogViews {
  BlurbDialog: ComponentType<BlurbDialogProps>;
  MultiOptionDialog: ComponentType<MultiOptionDialogProps>;
  SuccessNotification: ComponentType<SuccessNotificationProps>;
}

export interface DialogViews {
  loadBasicDialogs(): Promise<BasicDialogViews>;
  loadInputDialogs(): Promise<InputDialogViews>;
}

/** Provided by the dialog host around the dialogs it draws. */
export const DialogViewsContext = createContext<DialogViews | undefined>(undefined);

function useDialogViews(): DialogViews {
  const views = useContext(DialogViewsContext);
  if (views === undefined) throw new Error('Dialogs are drawn by the dialog host');
  return views;
}

type DialogChunk = keyof DialogViews;
type ChunkViews<K extends DialogChunk> = Awaited<ReturnType<DialogViews[K]>>;

const arrived: Partial<Record<DialogChunk, unknown>> = {};

/** A dialog of the contract, drawn with the host's component once its chunk has arrived (at once after the first time). */
function view<K extends DialogChunk, P extends object>(chunk: K, pick: (views: ChunkViews<K>) => ComponentType<P>) {
  return function DialogView(props: P) {
    const load = useDialogViews()[chunk];
    const [views, setViews] = useState(() => arrived[chunk] as ChunkViews<K> | undefined);
    useEffect(() => {
      if (views !== undefined) return;
      let live = true;
      void load().then((loaded) => {
        arrived[chunk] = loaded;
        if (live) setViews(() => loaded as ChunkViews<K>);
      });
      return () => {
        live = false;
      };
    }, [views, load]);
    if (views === undefined) return null;
    const View = pick(views);
    return <View {...props} />;
  };
}

/** What `CommonActions` puts on the dialog stack: the contract's dialogs, by the props above. */
export const Dialogs = {
  Blurb: view('loadBasicDialogs', (v) => v.BlurbDialog),
  MultiOption: view('loadBasicDialogs', (v) => v.MultiOptionDialog),
  SuccessNotification: view('loadBasicDialogs', (v) => v.SuccessNotification),
  PhoneInput: view('loadInputDialogs', (v) => v.PhoneInputDialog),
  CurrencyInput: view('loadInputDialogs', (v) => v.CurrencyInputDialog),
  NicknameInput: view('loadInputDialogs', (v) => v.NicknameInputDialog),
  StringInput: view('loadInputDialogs', (v) => v.StringInputDialog),
  EmailInput: view('loadInputDialogs', (v) => v.EmailInputDialog),
};
