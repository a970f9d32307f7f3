/** Whether built code holds the compiled definition whose selector is `parts` (a tag, or an attribute selector's parts). The build's minifier writes these strings with either quote. */
export function definesSelector(code: string, ...parts: string[]): boolean {
  const quoted = parts.map((part) => `["\`]${part}["\`]`).join(',');
  return new RegExp(`selectors:\\[\\[${quoted}\\]\\]`).test(code);
}
