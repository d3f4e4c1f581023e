export { CurrencyInputDialog } from './currency_input_dialog';
export { EmailInputDialog } from './email_input_dialog';
export { NicknameInputDialog } from './nickname_input_dialog';
export { PhoneInputDialog } from './phone_input_dialog';
export { StringInputDialog } from './string_input_dialog';
