/** "demo.primary@example.com" -> "d***@example.com" */
export function maskEmail(email: string | undefined): string | undefined {
  if (!email) return undefined;
  const at = email.indexOf('@');
  return at <= 0 ? '***' : `${email[0]}***${email.slice(at)}`;
}

/** "ROSA" -> "R***": the first letter only, as the gateway shows a holder's name before identity is proven. */
export function maskName(name: unknown): string | undefined {
  if (typeof name !== 'string' || name.trim() === '') return undefined;
  return `${name.trim()[0]}***`;
}
