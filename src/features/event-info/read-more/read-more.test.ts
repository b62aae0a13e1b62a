/*
 * Checks how a description's HTML is stripped for counting and how the component turns that count
 * into a collapsed or open paragraph. The first group calls trimHtml alone; the second renders the
 * component through render, reads the link and the paragraph from the DOM, and clicks the link to
 * switch states. After a click or a changed input, fixture.detectChanges() has to run before the
 * DOM is read, because the template redraws only then.
 */
import { TestBed } from '@angular/core/testing';
import { ReadMoreComponent, trimHtml } from './read-more';

function render(text: string | undefined, maxLength?: number) {
  const fixture = TestBed.createComponent(ReadMoreComponent);
  fixture.componentRef.setInput('text', text);
  if (maxLength !== undefined) fixture.componentRef.setInput('maxLength', maxLength);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, link: () => el.querySelector('.read-more-link') as HTMLElement | null, paragraph: () => el.querySelector('.read-more-text') as HTMLElement };
}

describe('trimHtml', () => {
  it.each([
    ['<p>Hello <b>you</b></p>', 'Hello you'],
    ['a <br/> b', 'a  b'],
    ['one <unclosed tag and more', 'one '],
    ['a <> b', 'a <> b'],
    ['&amp;', '&amp;'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    // The tag pattern needs at least one character other than ">" after "<", so "<>" stays, while
    // an unclosed "<" matches up to the end of the text: "one <unclosed tag and more" leaves "one
    // ".
    expect(trimHtml(text)).toBe(expected);
  });

  it('a missing text comes back as it is', () => {
    expect(trimHtml(undefined)).toBeUndefined();
  });
});

describe('read-more', () => {
  const cases: { label: string; text: string | undefined; link: boolean }[] = [
    { label: '100 tag-free characters: whole, no link', text: 'x'.repeat(100), link: false },
    { label: '101 tag-free characters: collapsed with "Read more"', text: 'x'.repeat(101), link: true },
    { label: '80 characters in many tags: whole, no link', text: '<b><i><span class="a">' + 'y'.repeat(80) + '</span></i></b>'.repeat(3), link: false },
    { label: '"&amp;" counts 5: 96 letters and one entity is 101', text: 'z'.repeat(96) + '&amp;', link: true },
    { label: '95 letters and one entity is 100', text: 'z'.repeat(95) + '&amp;', link: false },
    { label: 'an unclosed "<" hides the rest from the count', text: 'w'.repeat(50) + '<' + 'w'.repeat(200), link: false },
    { label: 'a missing text: empty paragraph, no link', text: undefined, link: false },
  ];
  for (const { label, text, link } of cases) {
    it(label, () => {
      const view = render(text);
      expect(!!view.link()).toBe(link);
      // A text within the limit must lose the collapsed class too: isCollapsed starts as true, and
      // without a link the user could not open it.
      expect(view.paragraph().classList.contains('collapsed')).toBe(link);
      if (link) expect(view.link()!.textContent!.trim()).toBe('Read more');
    });
  }

  it('the link opens and closes the text, and the tap goes no further', () => {
    const view = render('<p>' + 'long text '.repeat(20) + '</p>');
    const outer = vi.fn();
    view.el.addEventListener('click', outer);
    view.link()!.click();
    view.fixture.detectChanges();
    expect(view.paragraph().classList.contains('collapsed')).toBe(false);
    expect(view.link()!.textContent!.trim()).toBe('Read less');
    view.link()!.click();
    view.fixture.detectChanges();
    expect(view.link()!.textContent!.trim()).toBe('Read more');
    expect(outer).not.toHaveBeenCalled();
  });

  it('a later long text keeps the state; a later short text expands it', () => {
    const view = render('a'.repeat(150));
    view.link()!.click();
    view.fixture.componentRef.setInput('text', 'b'.repeat(150));
    view.fixture.detectChanges();
    // determineView only ever sets isCollapsed to false, so the opened state outlives the swap to
    // another 150 characters.
    expect(view.link()!.textContent!.trim()).toBe('Read less');
    view.link()!.click();
    view.fixture.componentRef.setInput('text', 'short');
    view.fixture.detectChanges();
    // The click before had collapsed the text again; 5 characters are within the limit of 100, so
    // determineView expands it and the link goes.
    expect(view.link()).toBeNull();
    expect(view.paragraph().classList.contains('collapsed')).toBe(false);
  });

  it('renders the HTML through the sanitiser: markup shows, scripts do not run', () => {
    const view = render('<b>bold</b><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>');
    expect(view.paragraph().querySelector('b')?.textContent).toBe('bold');
    expect(view.paragraph().innerHTML).not.toContain('onerror');
    expect(view.paragraph().querySelector('script')).toBeNull();
  });
});
