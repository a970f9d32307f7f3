/**
 * The e-mail rule of the sign-up and contact forms: word characters (ASCII
 * letters, digits, "_") in runs joined by single ".", "+" or "-" before the
 * "@"; after it, runs joined by single "." or "-", the last run being 2 to 4
 * characters after a ".".
 *
 * Written so that every separator is forced: each input is matched in one
 * pass, with no nested choice for a backtracking engine to retry, so a long
 * address that fails (a trailing blank, say) fails at once.
 */
export const FORM_EMAIL_PATTERN = /^\w+(?:[.+-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,4}$/;
