/** Where an employee number's HR record and its registration marker live: the number as typed, upper-cased. */
export function employeeKey(typed: string): string {
  return typed.toUpperCase();
}

export const hrRecordPath = (typed: string) => `sap/${employeeKey(typed)}`;

/** The marker that an account holds the number (written with the user document, read before sign-in). */
export const registeredMarkerPath = (number: string) => `registeredEmployees/${employeeKey(number)}`;
