import { tokenize } from 'linkifyjs';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Addresses a message may link to; anything else stays plain text. */
const LINK_SCHEMES = /^(https?:|mailto:)/i;

/**
 * A message's text as markup in which only the addresses it contains are links. The text itself is
 * escaped first, so markup typed by the sender shows as the characters typed and never as elements;
 * the result is still bound through the framework's sanitiser.
 */
export function linkifyMessage(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return tokenize(text)
    .map((token) => {
      const shown = escapeHtml(token.toString());
      if (!token.isLink) {
        return shown;
      }
      const href = token.toHref('https');
      if (!LINK_SCHEMES.test(href)) {
        return shown;
      }
      return `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">${shown}</a>`;
    })
    .join('');
}
