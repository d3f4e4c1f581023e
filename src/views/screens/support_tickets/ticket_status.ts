/** Tickets in these statuses, compared exactly, are done: they leave the OPEN tab and take no comments. */
const CLOSED_STATUSES = new Set(['Closed', 'Approved']);

export function isClosedStatus(status: string): boolean {
  return CLOSED_STATUSES.has(status);
}
