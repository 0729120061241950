/*
 * Runs the login's address check over a table of addresses and tests every expected value a second
 * time against Angular's own validator joined with the backend pattern, so a wrong row fails as
 * well as a wrong rule.
 */
import { FormControl, Validators } from '@angular/forms';
import { tarkelRegex } from '../../core/constants';
import { isLoginEmailValid } from './login-rules';

describe('isLoginEmailValid', () => {
  // The screen's own address check must accept exactly what Angular's `Validators.email`
  // together with the backend's pattern accepts.
  it.each([
    ['', true],
    ['jean.dupont@example.fr', true],
    ['jean+alarme@example.co.uk', true],
    ["o'brien@example.ie", true],
    ['jean@example', false],
    ['jean@@example.fr', false],
    ['jean @example.fr', false],
    ['.jean@example.fr', false],
    ['jean@-example.fr', false],
    [`${'a'.repeat(65)}@example.fr`, false],
    [`jean@${['a', 'b', 'c', 'd'].map((c) => c.repeat(63)).join('.')}.fr`, false],
  ])('%s: %s', (address, valid) => {
    const formsCheck = Validators.email(new FormControl(address)) === null;
    expect(isLoginEmailValid(address)).toBe(valid);
    // The empty address stands apart because `isLoginEmailValid` accepts it before it tries either
    // pattern.
    expect(valid).toBe(address === '' || (formsCheck && tarkelRegex.MAIL_REGEX.test(address)));
  });
});
