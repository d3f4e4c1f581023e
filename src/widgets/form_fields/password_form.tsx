/*
 * Draws the password rule text with two or three password fields below it, and supplies the checks
 * for the new and the repeated password. The caller owns the text controllers. Each check returns
 * an error text, or undefined for a pass.
 */
import type { TextController } from '../../utils/controllers/text_controller';
import { PasswordFormField } from './password_form_field';
import { requiredFieldMessage, type Validator } from './validators';
import { rem } from '../../themes/rem';

export const PASSWORD_RULE_TEXT =
  'Your password must contain 6-32 characters and can contain any of the following special characters: !@#$%^&*_-';

/**
 * Anchored at both ends, so a single character outside the set, such as a space or an accented
 * letter, fails the whole value.
 */
const PASSWORD_PATTERN = /^[a-zA-Z0-9!@#$%^&*_-]+$/;

export const newPasswordValidator: Validator = (value) => {
  if (value === '') return requiredFieldMessage;
  const length = [...value].length;
  // Length and character set share one message: "abc12" fails with 5 characters, "abc 123" fails
  // on the space, "abc123" passes.
  return length >= 6 && length <= 32 && PASSWORD_PATTERN.test(value) ? undefined : 'Password does not meet the requirements above.';
};

/**
 * Takes a getter rather than a string, so the new password is read when the check runs and not
 * when the form was drawn.
 */
export function confirmPasswordValidator(newPassword: () => string): Validator {
  return (value) => {
    if (value === '') return requiredFieldMessage;
    return value !== newPassword() ? 'Passwords do not match.' : undefined;
  };
}

export interface PasswordFormProps {
  /** Shown only when given. */
  oldPassword?: TextController;
  newPassword: TextController;
  confirmPassword: TextController;
}

/**
 * The password section of the forms that set a password (reset, registration,
 * change). The screen around it validates it with its own form key.
 */
export function PasswordForm({ oldPassword, newPassword, confirmPassword }: PasswordFormProps) {
  return (
    <>
      <p className="nvl-password-form__rule" style={{ margin: 0, fontFamily: 'var(--nvl-font-body)', fontSize: rem(14) }}>
        {PASSWORD_RULE_TEXT}
      </p>
      {oldPassword !== undefined && <PasswordFormField controller={oldPassword} labelText="Old Password" textInputAction="next" elementKey="oldPasswordField" />}
      <PasswordFormField controller={newPassword} labelText="New Password" textInputAction="next" validator={newPasswordValidator} elementKey="newPasswordField" />
      <PasswordFormField
        controller={confirmPassword}
        labelText="Confirm New Password"
        textInputAction="next"
        validator={confirmPasswordValidator(() => newPassword.text)}
        elementKey="confirmPasswordField"
      />
    </>
  );
}
