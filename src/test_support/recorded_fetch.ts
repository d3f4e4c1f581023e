import { LoggableBaseClient, type FetchLike } from '../networking/client/loggable_base_client';

/** One recorded answer: status and body (a JSON value, or a raw text). */
export interface RecordedAnswer {
  status: number;
  body?: unknown;
  raw?: string;
}

export interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * A client whose fetch replays recorded answers in order (the last one
 * repeats) and keeps every request it was given. For tests.
 */
export function recordedClient(...answers: RecordedAnswer[]): { client: LoggableBaseClient; sent: SentRequest[] } {
  const sent: SentRequest[] = [];
  let index = 0;
  const fetchImpl: FetchLike = async (input, init) => {
    sent.push({
      method: init.method ?? 'GET',
      url: new URL(input),
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    const answer = answers[Math.min(index++, answers.length - 1)];
    const text = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    const empty = answer.status === 204 || answer.status === 304;
    return new Response(empty ? null : text, {
      status: answer.status,
      headers: answer.raw === undefined && answer.body !== undefined ? { 'content-type': 'application/json' } : {},
    });
  };
  return { client: new LoggableBaseClient(fetchImpl), sent };
}
