export interface Size {
  width: number;
  height: number;
}

/** The size of a picture fitted into a box, keeping its proportions; never enlarged. */
export function fitInBox(width: number, height: number, maxWidth: number, maxHeight: number): Size {
  if (width > maxWidth) {
    const h1 = (height * maxWidth) / width;
    return h1 <= maxHeight ? { width: maxWidth, height: h1 } : { width: (width * maxHeight) / height, height: maxHeight };
  }
  if (height > maxHeight) return { width: (width * maxHeight) / height, height: maxHeight };
  return { width, height };
}

/** Devices whose camera pictures arrive on their side and are turned before they are stored. */
export function turnsPictures(platform: string): boolean {
  return ['iPad', 'iPhone', 'iPod'].includes(platform);
}

/** The type a data URL names: the text between its first ":" and first ";". */
export function dataUrlType(dataUrl: string): string {
  const colon = dataUrl.indexOf(':');
  const semicolon = dataUrl.indexOf(';');
  return colon >= 0 && semicolon > colon ? dataUrl.slice(colon + 1, semicolon) : '';
}

/** The bytes and the content type a data URL holds (base64 or percent-encoded). */
export function dataUrlBytes(dataUrl: string): { bytes: Uint8Array; contentType: string } {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error('No es una imagen válida.');
  const header = dataUrl.slice(5, comma);
  const data = dataUrl.slice(comma + 1);
  const base64 = header.endsWith(';base64');
  const contentType = (base64 ? header.slice(0, -';base64'.length) : header).split(';')[0];
  const bytes = base64 ? Uint8Array.from(atob(data), (c) => c.charCodeAt(0)) : new TextEncoder().encode(decodeURIComponent(data));
  return { bytes, contentType };
}
