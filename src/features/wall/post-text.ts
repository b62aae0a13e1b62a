import linkifyHtml from 'linkify-html';

/** Characters (UTF-16 units) of a post text shown on a card before "... Read More". */
export const TEXT_CUT = 250;

export interface CardText {
  /** The text to show, before the link filter. */
  text: string;
  /** Whether "... Read More" follows it. */
  more: boolean;
}

/**
 * The part of a post text a card shows: the whole text in single-post mode; otherwise its first 250
 * characters, followed by the more mark when the text has 250 characters or more.
 */
export function cardText(text: string | null | undefined, singlePost: boolean): CardText {
  const whole = text ?? '';
  if (singlePost) {
    return { text: whole, more: false };
  }
  return { text: whole.slice(0, TEXT_CUT), more: whole.length >= TEXT_CUT };
}

/**
 * The addresses of a text turned into links (the filter's default settings). The result is markup
 * that is only ever bound through the framework's HTML sanitiser, which drops scripts, handlers and
 * unsafe link targets.
 */
export function linkified(text: string): string {
  if (!text) {
    return '';
  }
  // Cards are created again each time they scroll into view: the same text is linked once.
  let html = LINKED.get(text);
  if (html === undefined) {
    html = linkifyHtml(text);
    if (LINKED.size >= LINKED_LIMIT) {
      LINKED.delete(LINKED.keys().next().value as string);
    }
    LINKED.set(text, html);
  }
  return html;
}

/**
 * The text a piece of markup stands for when it holds no tag, no character reference and none of
 * the characters the markup parser rewrites (carriage returns, NUL); otherwise null. Such markup reads
 * as exactly this text, so a card can show it as a plain text node without running the sanitiser
 * (which parses every piece of markup into a document of its own); any other markup still goes
 * through the sanitiser.
 */
export function markupAsText(markup: string): string | null {
  return /[<&\r\0]/.test(markup) ? null : markup;
}

const LINKED = new Map<string, string>();
const LINKED_LIMIT = 2000;
