/*
 * Checks linkifyMessage from both sides: addresses become links with the right attributes, and
 * typed markup stays text. Most cases go through rendered, which sanitises the result and parses
 * it into a detached element, so they judge the final DOM and not the string.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { linkifyMessage } from './message-text';

/** What the bubble shows: the filter's markup after the framework's sanitiser, as the binding does it. */
function rendered(text: string): HTMLElement {
  const html = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, linkifyMessage(text)) ?? '';
  const el = document.createElement('div');
  el.innerHTML = html;
  return el;
}

describe('message text', () => {
  it.each([
    ['a web address', 'see https://example.org/a?b=1&c=2 now', 'https://example.org/a?b=1&c=2'],
    ['a bare domain', 'visit example.org today', 'https://example.org'],
    ['an e-mail address', 'mail ana@example.org', 'mailto:ana@example.org'],
  ])('%s becomes a link that opens apart from the app', (_name, text, href) => {
    const a = rendered(text).querySelector('a');
    expect(a?.getAttribute('href')).toBe(href);
    expect(a?.getAttribute('target')).toBe('_blank');
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['a script', '<script>alert(1)</script> hi'],
    ['an event attribute', '<img src=x onerror="alert(1)">'],
    ['a link of its own', '<a href="javascript:alert(1)">bank.example</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>'],
  ])('markup in a message (%s) shows as the characters typed and makes no element', (_name, text) => {
    const el = rendered(text);
    expect(el.textContent).toBe(text);
    expect(el.querySelector('script, img, iframe, [onerror]')).toBeNull();
    // Links are allowed here, since an https address inside the typed markup may still be linked;
    // a javascript: address may not.
    for (const a of Array.from(el.querySelectorAll('a'))) {
      expect(a.getAttribute('href')).toMatch(/^https:\/\//);
    }
  });

  it('keeps plain text and line breaks as they are', () => {
    // Compared as a string, because parsing would turn &amp; back into &.
    expect(linkifyMessage('two\nlines & more')).toBe('two\nlines &amp; more');
    expect(linkifyMessage('')).toBe('');
  });
});
