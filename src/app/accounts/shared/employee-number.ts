/** The marker that an account holds the number, keyed like its HR record: the number upper-cased. */
export const registeredMarkerPath = (number: string) => `registeredEmployees/${number.toUpperCase()}`;
