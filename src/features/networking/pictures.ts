// Apart from the elements of networking-parts.ts: the home page's contacts list needs these alone.

/** Replaces a picture that fails to load by the placeholder, once. */
export function pictureFallback(event: globalThis.Event, placeholder: string): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(placeholder.replace(/^\.\//, '/'))) {
    img.src = placeholder;
  }
}

export const PICTURE_LARGE = './assets/img/120x120.png';
export const PICTURE_SMALL = './assets/img/80x80.png';
