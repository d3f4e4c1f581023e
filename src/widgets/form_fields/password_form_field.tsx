/*
 * Builds the password field by applying `passwordFieldOf` to the shared `AppFormField`.
 */
import { AppFormField } from './app_form_field';
import { passwordFieldOf } from './password_field_of';

export type { PasswordFormFieldProps } from './password_field_of';

export const PasswordFormField = passwordFieldOf(AppFormField);
