// Validation patterns; each matches the whole text.

/**
 * Local part: dot-separated runs without brackets, backslash, dot, comma,
 * semicolon, colon, whitespace, "@" or '"', or any quoted text. Domain: an
 * IPv4 address in square brackets, or dotted labels ending in two letters.
 */
export const emailRegex =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export const bankAccountNumberRegex = /^\d{4,}$/;
export const bankRoutingNumberRegex = /^\d{4,}$/;
export const zipcodeRegex = /^\d{5}$/;
