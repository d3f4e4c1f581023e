import { createElement, useCallback, useLayoutEffect, useRef, type ReactElement, type ReactNode, type Ref } from 'react';

/**
 * `onIonChange` → `onionChange`: React listens to a custom element's events
 * under the exact name after "on", and Ionic's events start in lower case.
 */
function eventProp(name: string): string {
  return /^onIon[A-Z]/.test(name) ? `onion${name.slice(5)}` : name;
}

/** The element's classes with the given ones swapped in, keeping those the component set itself. */
export function mergeClasses(current: readonly string[], next: string, previous: string): string {
  const split = (text: string) => text.split(/\s+/).filter(Boolean);
  const wanted = new Set(split(next));
  const dropped = new Set(split(previous));
  const out: string[] = [];
  for (const name of current) {
    if (wanted.has(name)) {
      out.push(name);
      wanted.delete(name);
    } else if (!dropped.has(name)) {
      out.push(name);
    }
  }
  return [...out, ...wanted].join(' ');
}

type ElementProps<E> = { ref?: Ref<E>; className?: string; children?: ReactNode };

/**
 * A React component over one of Ionic's custom elements, imported on its own
 * so that only the screens using it carry its code (the `@ionic/react`
 * module would put every component the app uses into the first chunk).
 * Properties and events go straight to the element; `className` is merged
 * into the classes the element sets on itself.
 */
export function ionElement<E extends HTMLElement, P extends object>(tag: string, define: () => void): (props: P & ElementProps<E>) => ReactElement {
  function IonElement({ ref, className, children, ...props }: P & ElementProps<E>) {
    // Idempotent: defines the element (and those it renders) before React makes one.
    define();
    const element = useRef<E | null>(null);
    const applied = useRef('');
    useLayoutEffect(() => {
      const el = element.current;
      const next = className ?? '';
      if (el === null || next === applied.current) return;
      el.className = mergeClasses(Array.from(el.classList), next, applied.current);
      applied.current = next;
    });
    const setRef = useCallback(
      (el: E | null) => {
        element.current = el;
        if (typeof ref === 'function') ref(el);
        else if (ref != null) ref.current = el;
      },
      [ref],
    );
    const attributes: Record<string, unknown> = { ref: setRef };
    for (const [name, value] of Object.entries(props)) attributes[eventProp(name)] = value;
    return createElement(tag, attributes, children);
  }
  IonElement.displayName = tag;
  return IonElement;
}
