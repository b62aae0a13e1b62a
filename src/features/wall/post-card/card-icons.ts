import { chatbubbleOutline, downloadOutline, ellipsisVertical, heart, heartOutline, helpCircleOutline, pin } from 'ionicons/icons';

/**
 * The card's icons as CSS masks painted in the text colour. A card is created each time it scrolls
 * into the wall's window, and a plain masked box costs far less to create than an icon element with
 * a shadow root of its own.
 */
function mask(icon: string): string {
  const svg = icon
    .slice(icon.indexOf('<svg'))
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='black' stroke-width='32'")
    .replace(/class='ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'");
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

export const CARD_ICONS = {
  heart: mask(heart),
  heartOutline: mask(heartOutline),
  comment: mask(chatbubbleOutline),
  more: mask(ellipsisVertical),
  pin: mask(pin),
  question: mask(helpCircleOutline),
  download: mask(downloadOutline),
} as const;
