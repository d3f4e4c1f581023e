/** How `AppController.cleanText` cleans the typed text. */
export enum SanitaryStyle {
  noSpaces = 'noSpaces',
  noSpecialCharacters = 'noSpecialCharacters',
  noSpecialNoSpace = 'noSpecialNoSpace',
}
