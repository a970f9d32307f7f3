import { Observable, map } from 'rxjs';

/** The palette file every dashboard chart colours its series from. */
export const PALETTE_FILE = 'assets/data/colors.json';

/** One row of the palette file; the charts use `hex` only. */
export interface PaletteColor {
  hex: string;
  name: string;
  rgb: string;
}

/** The list in a new random order (Fisher–Yates); the given list is left as it is. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Colour i of the list; beyond its end the colours are taken again from the start. */
export function colourAt(colours: readonly string[], i: number): string {
  return colours.length ? colours[i % colours.length] : '';
}

/** The palette's colours in a fresh random order, for one chart. */
export function shuffledPalette(read: (path: string) => Observable<PaletteColor[]>): Observable<string[]> {
  return read(PALETTE_FILE).pipe(map((rows) => shuffled((rows ?? []).map((row) => row.hex))));
}
