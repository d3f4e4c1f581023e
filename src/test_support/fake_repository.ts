/** An answer of a faked repository or service operation. */
export type Handler = (...args: never[]) => Promise<unknown>;

export interface Call {
  name: string;
  args: unknown[];
}

/**
 * A repository double: records every call, then answers from its handler
 * table. Handlers are looked up at call time, so a test may change an answer
 * between reads; a call without a handler throws.
 */
export function fakeRepository<T>(handlers: Record<string, Handler>, calls: Call[] | ((call: Call) => void)): T {
  const record = typeof calls === 'function' ? calls : (call: Call) => void calls.push(call);
  return new Proxy(
    {},
    {
      get: (_target, name: string) =>
        (...args: never[]) => {
          record({ name, args });
          const handler = handlers[name];
          if (!handler) throw new Error(`unexpected call ${name}`);
          return handler(...args);
        },
    },
  ) as T;
}

/** Keeps only the operation names of the calls, in order. */
export function callNames(names: string[]): (call: Call) => void {
  return (call) => void names.push(call.name);
}
