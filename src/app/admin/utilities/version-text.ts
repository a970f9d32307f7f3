/**
 * A published version is written like the version file's `currentVersion`:
 * three whole numbers joined by dots ("6.5.31"). The database rules require
 * the same form of `utilities/versions`.`last`.
 */
export const VERSION_TEXT = /^\d+\.\d+\.\d+$/;

export const VERSION_REFUSED = 'Escribe la versión como números separados por puntos, por ejemplo 6.5.31.';

/** The version typed, trimmed, or null when it is not a version. */
export function versionText(typed: string): string | null {
  const value = typed.trim();
  return VERSION_TEXT.test(value) ? value : null;
}
