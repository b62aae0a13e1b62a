/*
 * Renders the popover with a navigation list built by the real event navigation code, then checks
 * the visible labels and the link handed back on a tap. The open helper does the whole set-up, so
 * the cases differ only in event and platform.
 */
import { TestBed } from '@angular/core/testing';
import { EventNavigationProvider, applyActiveRule, eventFlags } from '../../core/event/event-navigation.provider';
import { Event } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { DevicePlatform } from '../../core/platform/device-platform';
import { TabsPopoverPage } from './tabs-popover';

/** Opens the popover the way the tab bar does for the event, on a device or in a browser. */
async function open(event: Event | null, isDevice: boolean) {
  // The platform must be replaced before the first inject, because TestBed accepts no further
  // configuration after that.
  TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useValue: { isDevice } }] });
  const lists = TestBed.inject(EventNavigationProvider);
  const params: Record<string, unknown> = {};
  // Without an event the navigation key is left out altogether, and the page falls back to an
  // empty list.
  if (event) {
    const { isCommunity, features } = eventFlags(event);
    params['navigation'] = applyActiveRule(lists.loadNavigationTabsDynamic(isCommunity), features);
  }
  const fixture = TestBed.createComponent(TabsPopoverPage);
  const navParams = new NavParams('TabsPopoverPage', params);
  navParams.dismiss = vi.fn(async () => true);
  // Must come before detectChanges: the first run calls ngOnInit, which reads the list from these
  // parameters once.
  fixture.componentInstance.navParams = navParams;
  fixture.detectChanges();
  await fixture.whenStable();
  const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tabs-popover-entry')].map((el) =>
    el.textContent?.trim(),
  );
  return { fixture, labels, navParams };
}

describe('TabsPopoverPage', () => {
  // The device flag only adds the QR reader in front; the event decides the rest. With no list, a
  // device still offers that one entry and a browser offers none.
  it.each<[string, Event | null, boolean, string[]]>([
    ['a community event with the agenda feature, on a device', { eventType: 'COMMUNITY', eventFeatures: ['AGENDA'] }, true, ['QR Reader', 'Agenda', 'Appearance']],
    ['a community event with the agenda feature, in a browser', { eventType: 'COMMUNITY', eventFeatures: ['AGENDA'] }, false, ['Agenda', 'Appearance']],
    ['a business event without features, in a browser', { eventType: 'BUSINESS', eventFeatures: [] }, false, ['Ticket', 'Appearance']],
    ['a business event without features, on a device', { eventType: 'BUSINESS' }, true, ['QR Reader', 'Ticket', 'Appearance']],
    ['no list (opened by its address), on a device', null, true, ['QR Reader']],
    ['no list (opened by its address), in a browser', null, false, []],
  ])('%s', async (_, event, isDevice, expected) => {
    const { labels } = await open(event, isDevice);
    expect(labels).toEqual(expected);
  });

  it('a tap hands the link back as the result', async () => {
    const { fixture, navParams } = await open({ eventType: 'BUSINESS' }, true);
    const entries = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tabs-popover-entry');
    // The stubbed dismiss closes nothing, so both entries can be tapped in one test. On a device
    // entry 0 is the page's own QR link and entry 1 the first active link.
    entries[0].click();
    entries[1].click();
    expect(navParams.dismiss).toHaveBeenNthCalledWith(1, expect.objectContaining({ linkPage: 8, linkName: 'QR Reader' }));
    expect(navParams.dismiss).toHaveBeenNthCalledWith(2, expect.objectContaining({ linkPage: 7, linkName: 'Ticket' }));
  });
});
