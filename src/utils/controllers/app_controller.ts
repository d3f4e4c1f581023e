import { SanitaryStyle } from './sanitary_style';
import { TextController } from './text_controller';

/** A text controller that also gives its text cleaned for the back end. */
export class AppController extends TextController {
  constructor(
    readonly sanitaryStyle: SanitaryStyle,
    text = '',
  ) {
    super(text);
  }

  /** An empty controller that removes special characters and spaces. */
  static both(): AppController {
    return new AppController(SanitaryStyle.noSpecialNoSpace);
  }

  get cleanText(): string {
    return sanitizeText(this.text, this.sanitaryStyle);
  }
}

// \w is ASCII-only, so accented letters count as special characters too.
const removeSpaces = (text: string) => text.replaceAll(' ', '');
const removeSpecial = (text: string) => text.replace(/[^\w\s]+/g, '');

export function sanitizeText(text: string, style: SanitaryStyle): string {
  switch (style) {
    case SanitaryStyle.noSpaces:
      return removeSpaces(text);
    case SanitaryStyle.noSpecialCharacters:
      return removeSpecial(text);
    case SanitaryStyle.noSpecialNoSpace:
      return removeSpaces(removeSpecial(text));
  }
}
