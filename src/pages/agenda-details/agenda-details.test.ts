/*
 * Checks the grouping of speakers into slides as a plain function, then the page itself with a
 * faked navigation stack: what its back button does and what it renders without a topic.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../core/navigation/nav-params';
import { AgendaProvider } from '../../features/event-info/agenda';
import { AgendaDetailsPage, speakerSlides } from './agenda-details';

/**
 * Speakers are numbered from 1, so "S9" is the ninth and a test can tell who was dropped.
 */
const speakers = (n: number) => Array.from({ length: n }, (_, i) => ({ firstName: 'S' + (i + 1), lastName: '' }));

describe('AgendaDetailsPage', () => {
  it.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
    [13, [4, 4, 4]],
  ])('%i speakers give slides of %j', (count, sizes) => {
    // Thirteen speakers would make groups of 4, 4, 4 and 1; the limit of three slides cuts the
    // last group.
    expect(speakerSlides({ performers: speakers(count) }).map((s) => s.length)).toEqual(sizes);
  });

  it('the ninth speaker stands alone on slide 3; the thirteenth is not shown', () => {
    expect(speakerSlides({ performers: speakers(9) })[2].map((s) => s.firstName)).toEqual(['S9']);
    expect(speakerSlides({ performers: speakers(13) }).flat().map((s) => s.firstName)).not.toContain('S13');
  });

  function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({});
    const agenda = TestBed.inject(AgendaProvider);
    const pop = vi.fn(async () => true);
    const fixture = TestBed.createComponent(AgendaDetailsPage);
    // The parameters must be in place before the first detectChanges(), because that runs
    // ngOnInit, which reads the topic once.
    fixture.componentInstance.navParams = new NavParams('AgendaDetailsPage', params, { pop } as never);
    fixture.detectChanges();
    return { agenda, pop, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('the bar\'s back button sets the skip flag and leaves the page', () => {
    const { agenda, pop, page } = open({ topic: { name: 'Keynote', dateTimeFrom: 0 } });
    page.onClickBackButton();
    expect(agenda.skipAgendaMasterRefresh).toBe(true);
    expect(pop).toHaveBeenCalled();
  });

  it('opened without a topic: empty title and name, neither section', () => {
    // A missing topic becomes an empty object, so the template still renders.
    const { el } = open({});
    expect(el.querySelector('.topic-times')?.textContent?.trim()).toBe('');
    expect(el.querySelector('.topic-name')?.textContent?.trim()).toBe('');
    expect(el.querySelector('.speakers-divider')).toBeNull();
    expect(el.querySelector('.description-divider')).toBeNull();
  });
});
