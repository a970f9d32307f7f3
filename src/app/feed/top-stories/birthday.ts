/** Whether the MM/DD/YYYY birth date falls on today's MM/DD/YYYY date (month and day only). */
export function isBirthday(birthDate: string | null | undefined, today: string): boolean {
  if (!birthDate) return false;
  return birthDate.slice(0, 5) === today.slice(0, 5);
}
