import { LoggableBaseClient, type FetchLike } from '../networking/client/loggable_base_client';

/** An answer of a scripted route: a status and JSON body, or 'hang' for one that never comes. */
export type ScriptedAnswer = { status: number; body?: unknown } | 'hang';

/**
 * A client whose answers are chosen per request by `script` (given the
 * request's address); every address asked for is kept in `sent`.
 */
export function scriptedClient(script: (url: URL) => ScriptedAnswer): { client: LoggableBaseClient; sent: URL[] } {
  const sent: URL[] = [];
  const fetchImpl: FetchLike = (input) => {
    const url = new URL(input);
    sent.push(url);
    const answer = script(url);
    if (answer === 'hang') return new Promise<Response>(() => undefined);
    return Promise.resolve(
      new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
        status: answer.status,
        headers: answer.body === undefined ? {} : { 'content-type': 'application/json' },
      }),
    );
  };
  return { client: new LoggableBaseClient(fetchImpl), sent };
}
