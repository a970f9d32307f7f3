import { AbstractControl, FormControl, ValidationErrors, Validators } from '@angular/forms';
import { FORM_EMAIL_PATTERN } from '../../shared/helpers/form-email';

/** A new password has at least this many characters. */
export const MIN_PASSWORD = 8;

/** The group rule of the sign-up forms: the confirmation must equal the password. */
export function checkPasswords(group: AbstractControl): ValidationErrors | null {
  return group.get('pass')?.value === group.get('confirmPass')?.value ? null : { passwordsNotEqual: true };
}

export const nicknameControl = (value = '') =>
  new FormControl(value, { nonNullable: true, validators: [Validators.required, Validators.minLength(2)] });

/** The controls both registrations share: password, nickname, e-mail and confirmation. */
export function signUpControls() {
  return {
    pass: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(MIN_PASSWORD)] }),
    nickname: nicknameControl(),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(FORM_EMAIL_PATTERN)] }),
    confirmPass: new FormControl('', { nonNullable: true }),
  };
}
