/*
 * Checks that blank search text does not reach the item store and that other text reaches it
 * unchanged. The real Items store is used with a spy on its query, so both the results and the
 * calls can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Items } from '../../features/template/items';
import { SearchPage, searchQuery } from './search';

describe('SearchPage', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['kettle', { name: 'kettle' }],
    [' kettle ', { name: ' kettle ' }],
  ])('the text %j asks the store with %j', (text, expected) => {
    expect(searchQuery(text)).toEqual(expected);
  });

  function setUp() {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    const items = TestBed.inject(Items);
    const query = vi.spyOn(items, 'query');
    const page = TestBed.createComponent(SearchPage).componentInstance;
    // getItems reads nothing but target.value, so a bare object can take the place of the DOM
    // event.
    const input = (value: string) => page.getItems({ target: { value } } as unknown as Event);
    return { page, query, input };
  }

  it('a blank text empties the results without asking the store; clearing the field does too', () => {
    const { page, query, input } = setUp();
    input('Kettle');
    expect(page.currentItems().map((i) => i.name)).toEqual(['Copper Kettle']);
    // The call made for 'Kettle' is forgotten here, so the last assertion covers the blank and the
    // empty text alone.
    query.mockClear();
    input('   ');
    expect(page.currentItems()).toEqual([]);
    input('');
    expect(page.currentItems()).toEqual([]);
    expect(query).not.toHaveBeenCalled();
  });

  it('passes the text with its blanks, and queries on every input', () => {
    const { query, input } = setUp();
    input(' o');
    input(' oa');
    expect(query.mock.calls).toEqual([[{ name: ' o' }], [{ name: ' oa' }]]);
  });
});
