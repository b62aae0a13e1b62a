/*
 * Checks the helpers behind the event information pages: grouping into slides, ordering, the
 * directions address, the venue map, and the agenda's days, times and speakers. Most are plain
 * functions tested from tables of input and expected output. The map tests subclass EventMaps to
 * switch it on and put a fake maps namespace on the global object, while the agenda request runs
 * against Angular's fake HTTP back end. Two pieces of process-wide state, the global google object
 * and the TZ variable, are changed along the way, so tests can affect one another if they are not
 * put back.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { endpoints } from '../../core/settings';
import { AgendaProvider, agendaDays, agendaTime, speakerNames, topicTimes } from './agenda';
import { slice, sortByOrder } from './lists';
import { DARK_MAP_STYLE, EventMaps, directionsAddress } from './maps';

describe('slides of four', () => {
  it.each([
    [0, []],
    [1, [1]],
    [4, [4]],
    [5, [4, 1]],
    [8, [4, 4]],
    [9, [4, 4, 1]],
  ])('%i entries give slides of %j', (count, sizes) => {
    // The entries are their own indexes, so flattening the groups and comparing with the list
    // reveals a lost, repeated or moved entry that the sizes alone would not.
    const list = Array.from({ length: count }, (_, i) => i);
    const groups = slice(list);
    expect(groups.map((g) => g.length)).toEqual(sizes);
    expect(groups.flat()).toEqual(list);
  });

  it('a missing list gives no slides', () => {
    expect(slice(undefined)).toEqual([]);
  });
});

describe('sort by order', () => {
  it('is ascending and stable: orders 2, 1, 1 give the first 1, the second 1, then 2', () => {
    const list = [
      { order: 2, name: 'two' },
      { order: 1, name: 'first one' },
      { order: 1, name: 'second one' },
    ];
    // toBe compares identity: the list is sorted in place and handed back, so a caller holding the
    // original array sees the new order too.
    expect(sortByOrder(list)).toBe(list);
    expect(list.map((e) => e.name)).toEqual(['first one', 'second one', 'two']);
  });
});

describe('directions address', () => {
  // The name is encoded as one path segment: the slash in "Hall 2/B & Co" becomes %2F and cannot
  // split the path. A missing name leaves an empty segment, hence the two slashes before the @,
  // and coordinates of 0 are written out like others.
  it.each([
    ['Sava Centar', 44.8076, 20.4318, "https://maps.test/maps/dir/''/Sava%20Centar/@44.8076,20.4318,12z/"],
    ['Hall 2/B & Co', 1.5, -2, "https://maps.test/maps/dir/''/Hall%202%2FB%20%26%20Co/@1.5,-2,12z/"],
    [undefined, 0, 0, "https://maps.test/maps/dir/''//@0,0,12z/"],
  ])('%j at %d,%d', (location, lat, lon, expected) => {
    expect(directionsAddress(location, lat, lon, 'https://maps.test')).toBe(expected);
  });
});

describe('venue map', () => {
  it('has a dark style of 18 rules, each one colour for one pair of feature and element type', () => {
    expect(DARK_MAP_STYLE).toHaveLength(18);
    for (const rule of DARK_MAP_STYLE) expect(rule.stylers).toEqual([{ color: expect.stringMatching(/^#[0-9a-f]{6}$/) }]);
  });

  it('with a key and the script loaded: a still road map at zoom 15 centred on the venue, and a dropped marker there', async () => {
    // Both fake constructors record into this one list, so its order is the order of creation: the
    // map at index 0, then the marker at index 1.
    const made: { kind: string; options: Record<string, unknown> }[] = [];
    const namespace = {
      Map: class {
        constructor(_el: HTMLElement, options: Record<string, unknown>) {
          made.push({ kind: 'map', options });
        }
      },
      Marker: class {
        constructor(options: Record<string, unknown>) {
          made.push({ kind: 'marker', options });
        }
      },
      Animation: { DROP: 'drop' },
      MapTypeId: { ROADMAP: 'roadmap' },
    };
    (globalThis as Record<string, unknown>)['google'] = { maps: namespace };
    // Overriding the getter turns the maps on without a key in the settings.
    class KeyedMaps extends EventMaps {
      override get enabled(): boolean {
        return true;
      }
    }
    try {
      expect(await new KeyedMaps().draw(document.createElement('div'), 44.8, 20.4, 0)).toBe(true);
    } finally {
      // Removed even when the drawing fails, because the next test relies on there being no maps
      // script.
      delete (globalThis as Record<string, unknown>)['google'];
    }
    // toMatchObject lets the map carry further options, while the marker below is compared with
    // toEqual and may have just these three.
    expect(made[0].options).toMatchObject({
      center: { lat: 44.8, lng: 20.4 },
      zoom: 15,
      mapTypeId: 'roadmap',
      disableDoubleClickZoom: true,
      scrollwheel: false,
      fullscreenControl: false,
      mapTypeControl: false,
      panControl: false,
      scaleControl: false,
      streetViewControl: false,
      zoomControl: false,
      styles: DARK_MAP_STYLE,
    });
    expect(made[1]).toEqual({ kind: 'marker', options: { map: expect.anything(), position: { lat: 44.8, lng: 20.4 }, animation: 'drop' } });
  });

  it('with a key but no script in time, nothing is drawn', async () => {
    class KeyedMaps extends EventMaps {
      override get enabled(): boolean {
        return true;
      }
    }
    // A script that is not there resolves to false and does not reject, so a caller can test the
    // result without catching.
    expect(await new KeyedMaps().draw(document.createElement('div'), 1, 2, 0)).toBe(false);
  });

  it('without a maps key nothing is drawn and nothing is waited for', async () => {
    const maps = new EventMaps();
    expect(maps.enabled).toBe(false);
    const el = document.createElement('div');
    expect(await maps.draw(el, 1, 2, 0)).toBe(false);
    expect(el.childElementCount).toBe(0);
  });
});

describe('agenda records', () => {
  it('orders the days: whole-number keys rising, then the others as listed ([10, 2, x, a] gives 2, 10, x, a)', () => {
    const answer = JSON.parse('{"days":{"10":{"stages":[{"stageName":"A"}]},"2":{"stages":[{"stageName":"B"}]},"x":{"stages":[{"stageName":"C"}]},"a":{"stages":[{"stageName":"D"}]}}}');
    expect(agendaDays(answer).map((d) => d.stages?.[0].stageName)).toEqual(['B', 'A', 'C', 'D']);
  });

  it('a key with a leading zero is not a number key', () => {
    // "05" fails the whole-number pattern and goes behind "3", although the answer lists it first.
    const answer = JSON.parse('{"days":{"05":{"stages":[]},"3":{"stages":[{"stageName":"three"}]}}}');
    expect(agendaDays(answer)[0].stages?.[0].stageName).toBe('three');
  });

  it('orders whole-number keys of every size by value, also past 4294967294', () => {
    // JavaScript puts only keys up to 4294967294 in rising order by itself and would leave
    // 4294967296 ahead of 4294967295 here. agendaDays compares length first, then digits:
    // 10000000000 has 11 digits and follows the ten-digit keys. Comparing text also avoids the
    // rounding that a 20-digit key would suffer as a number.
    const keys = ['x', '4294967296', '99999999999999999999', '4294967295', '3', '4294967294', '10000000000', '0'];
    const days = Object.fromEntries(keys.map((key) => [key, { stages: [{ stageName: key }] }]));
    expect(agendaDays({ days }).map((d) => d.stages?.[0].stageName)).toEqual(['0', '3', '4294967294', '4294967295', '4294967296', '10000000000', '99999999999999999999', 'x']);
  });

  it.each([[{ days: {} }], [{}], [null]])('%j gives no days', (answer) => {
    expect(agendaDays(answer as never)).toEqual([]);
  });

  describe('times in the device time zone', () => {
    const zone = process.env['TZ'];
    afterEach(() => {
      process.env['TZ'] = zone;
    });

    // Etc zone names have inverted signs: Etc/GMT-2 is two hours ahead of UTC, so 09:00Z shows as
    // 11:00. In Etc/GMT+5, 09:05+02:00 is 07:05 UTC and shows as 02:05. A text without an offset
    // is local time and keeps its 09:00 in both zones. A date alone must be local midnight; read
    // as UTC it would show 02:00 in the first zone.
    it.each([
      ['Etc/GMT-2', '2019-05-10T09:00:00Z', '11:00'],
      ['Etc/GMT-2', '2019-05-10T09:00:00', '09:00'],
      ['Etc/GMT+5', '2019-05-10T09:00:00', '09:00'],
      ['Etc/GMT+5', '2019-05-10T09:05:00+02:00', '02:05'],
      ['UTC', Date.UTC(2019, 4, 10, 18, 30), '18:30'],
      ['UTC', String(Date.UTC(2019, 4, 10, 7, 5)), '07:05'],
      ['Etc/GMT-2', '2019-05-10', '00:00'],
      ['UTC', 'soon', ''],
    ])('in %s, %j shows as %j', (tz, value, expected) => {
      // Set before the call, because both the parsing of offset-free texts and getHours depend on
      // the local zone.
      process.env['TZ'] = tz;
      expect(agendaTime(value)).toBe(expected);
    });
  });

  it('a topic shows its start, or start - end, and its speakers joined by ", "', () => {
    process.env['TZ'] = 'UTC';
    expect(topicTimes({ dateTimeFrom: '2019-05-10T09:00:00Z', dateTimeTo: '2019-05-10T10:30:00Z' })).toBe('09:00 - 10:30');
    // Without an end the separator is left out too, not just the second time.
    expect(topicTimes({ dateTimeFrom: '2019-05-10T09:00:00Z' })).toBe('09:00');
    const topic = { performers: [{ firstName: 'Ann', lastName: 'Lee' }, { firstName: 'Bo', lastName: 'Chan' }, { firstName: 'Cy', lastName: 'Dunn' }] };
    expect(speakerNames(topic)).toBe('Ann Lee, Bo Chan, Cy Dunn');
    expect(speakerNames({})).toBe('');
  });

  it('the agenda is asked of "events/<uuid>/agenda" each time, with no query', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const agenda = TestBed.inject(AgendaProvider);
    const http = TestBed.inject(HttpTestingController);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const answers: unknown[] = [];
    agenda.getAgenda('ev 1').subscribe((a) => answers.push(a));
    agenda.getAgenda('ev 1').subscribe();
    // The space in "ev 1" must arrive as %20. match claims both requests, where expectOne would
    // throw on two.
    const requests = http.match(endpoints.restRoot + '/events/ev%201/agenda');
    expect(requests.map((r) => r.request.method)).toEqual(['GET', 'GET']);
    // Only the first request is answered, so the one answer and the one log entry belong to it.
    requests[0].flush({ days: {} });
    expect(answers).toEqual([{ days: {} }]);
    expect(log).toHaveBeenCalledWith('AGENDA', { days: {} });
    expect(agenda.skipAgendaMasterRefresh).toBe(false);
    log.mockRestore();
  });
});
