import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNotifierState } from '../data/change_notifiers/app_notifier_state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

interface Provided {
  value: object;
  parent: Provided | undefined;
}

const ProvidedContext = createContext<Provided | undefined>(undefined);

/** Provides a model (or any object) to everything below; found by its class. */
export function Provide({ value, children }: { value: object; children?: ReactNode }) {
  const parent = useContext(ProvidedContext);
  return <ProvidedContext.Provider value={{ value, parent }}>{children}</ProvidedContext.Provider>;
}

/** Several providers at once, outermost first. */
export function MultiProvide({ values, children }: { values: object[]; children?: ReactNode }) {
  return values.reduceRight<ReactNode>((inner, value) => <Provide value={value}>{inner}</Provide>, children);
}

function find<T>(node: Provided | undefined, type: Ctor<T>): T | undefined {
  for (let n = node; n; n = n.parent) if (n.value instanceof type) return n.value as T;
  return undefined;
}

/** The nearest provided instance of `type`, without listening. */
export function useRead<T>(type: Ctor<T>): T {
  const found = find(useContext(ProvidedContext), type);
  if (found === undefined) throw new Error(`No ${type.name} provided above this screen`);
  return found;
}

export function useReadOptional<T>(type: Ctor<T>): T | undefined {
  return find(useContext(ProvidedContext), type);
}

/** Subscribes to a model: the component re-renders on every notification. */
export function useListen<T extends AppNotifierState>(model: T): T {
  useSyncExternalStore(model.subscribe, () => model.version, () => model.version);
  return model;
}

/** The nearest provided model of `type`, re-rendering on every notification. */
export function useModel<T extends AppNotifierState>(type: Ctor<T>): T {
  return useListen(useRead(type));
}

export function useModelOptional<T extends AppNotifierState>(type: Ctor<T>): T | undefined {
  const model = useReadOptional(type);
  useSyncExternalStore(
    model?.subscribe ?? noopSubscribe,
    () => model?.version ?? 0,
    () => model?.version ?? 0,
  );
  return model;
}

const noopSubscribe = () => () => undefined;
