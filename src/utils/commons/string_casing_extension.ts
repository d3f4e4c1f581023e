/** First character upper case, the rest lower case; empty stays empty. */
export function toCapitalized(text: string): string {
  if (text.length === 0) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Folds runs of blanks into one, then capitalises each blank-separated word. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

/** 6015550123 -> 601-555-0123 (three, three, the rest). */
export function toPhoneString(text: string): string {
  return `${text.slice(0, 3)}-${text.slice(3, 6)}-${text.slice(6)}`;
}

export const StringCasingExtension = { toCapitalized, toTitleCase, toPhoneString } as const;
