/** Text of a cast card: longer texts keep their first `limit` characters (16-bit units) and get "...". */
export function castCut(text: string | null | undefined, limit: number): string {
  const value = text ?? '';
  return value.length > limit ? value.slice(0, limit) + '...' : value;
}

export const CAST_TEXT_LIMIT = 300;
export const CAST_CAPTION_LIMIT = 140;

/** An author picture sent as base64 PNG text, as a picture address; none without text. */
export function pngPicture(base64: string | null | undefined): string | null {
  return base64 ? 'data:image/png;base64,' + base64 : null;
}

/** Puts the placeholder in place of a picture that fails, once. */
export function replaceFailedPicture(img: HTMLImageElement, placeholder: string): void {
  if (img.getAttribute('src') !== placeholder) img.setAttribute('src', placeholder);
}
