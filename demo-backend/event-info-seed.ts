// The seeded event information of the demo: speakers, team, sponsors, exhibitors and the agenda.
// Pictures come from the demo back end itself.
import { demoPicture } from './pictures';
import { DEMO_USERS } from './state/accounts';
import { DEMO_EVENTS, type EventInfo } from './state/events';

/**
 * The key is built from the name alone, so a person shown in several places (performer, event
 * team, exhibitor's team) asks for the same picture each time, and two people with the same full
 * name would share one key.
 */
const avatar = (first: string, last: string) => demoPicture(`speaker-${first}-${last}`, { kind: 'avatar', text: `${first} ${last}` });
/**
 * The prefix keeps this key apart from the banner's: Northwind asks for "exhibitor-Northwind" here
 * and for "showcase-Northwind" as a showcase.
 */
const logo = (name: string) => demoPicture(`exhibitor-${name}`, { kind: 'logo', text: name });
/**
 * Exhibitors use this too, not just showcases: Demo Systems has the same banner, under the same
 * key, in its exhibitor entry and in its showcase.
 */
const banner = (name: string) => demoPicture(`showcase-${name}`, { kind: 'banner', text: name });

/**
 * HTML, with a nested tag and an escaped ampersand, so whatever shows it has to treat it as markup
 * and not as plain text. It holds no picture address, so unlike the performers it can be built
 * once at load.
 */
const LONG_BIO =
  '<p>Jelena leads the platform team at <strong>Northwind</strong>, where she builds distributed systems that keep ' +
  'millions of messages moving every day, and speaks about resilience &amp; reliability.</p>';

/** Made at each seed: picture addresses carry the back end's own site root. */
function demoPerformers() {
  // The order is part of the contract: demoAgenda takes these entries apart by position. Append
  // new performers at the end, since inserting or reordering would put other people on the
  // agenda's topics without any error.
  return [
  { firstName: 'Jelena', lastName: 'Petrović', imagePath: avatar('Jelena', 'Petrović'), description: LONG_BIO },
  { firstName: 'Marko', lastName: 'Ilić', imagePath: avatar('Marko', 'Ilić'), description: '<p>Designs event apps.</p>' },
  { firstName: 'Ana', lastName: 'Kovač', imagePath: avatar('Ana', 'Kovač'), description: '<p>Runs the community meetups.</p>' },
  { firstName: 'Luka', lastName: 'Savić', imagePath: avatar('Luka', 'Savić'), description: '<p>Writes about open data.</p>' },
  { firstName: 'Ivana', lastName: 'Jovanović', imagePath: avatar('Ivana', 'Jovanović'), description: '<p>Product lead at Danube Labs.</p>' },
  ];
}

/** The community event's information, the only event that has any. */
export function demoEventInfo(): Map<string, EventInfo> {
  // Taken from the seeded accounts so that the ids and names in the exhibitors' teams and the
  // event's team stay in step with the users.
  const { admin, mila } = DEMO_USERS;
  // demoAgenda makes its own list, so the two hold equal but separate objects: a change to a
  // performer here does not reach the agenda.
  const performers = demoPerformers();
  // A look-up with any other event's uuid gives undefined. The exhibitors differ in shape, and
  // readers must cope with both empty and absent fields: 501 has its picture in imagePath and an
  // empty imageUrl, 503 the reverse, and the others have no imageUrl at all. Only 501 and 503 are
  // connected to an event, and only they carry eventPin and eventBoothUUID.
  return new Map([
    [
      DEMO_EVENTS.community.uuid,
      {
        exhibitors: [
          {
            id: 501,
            name: 'Demo Systems',
            shortDescription: 'Event software for organisers',
            description:
              '<p>Demo Systems makes the software behind registration desks, badges and live polls. ' +
              'Visit the virtual booth to see the <em>new check-in kiosk</em> and talk to the team.</p>',
            imageUrl: '',
            imagePath: banner('Demo Systems'),
            email: 'booth@demo-systems.test',
            country: 'Serbia',
            contactNumber: '+381 11 555 0199',
            externalLink: 'https://demo-systems.test',
            isEventConnected: true,
            eventPin: DEMO_EVENTS.booth.pin,
            eventBoothUUID: DEMO_EVENTS.booth.uuid,
            boothPin: DEMO_EVENTS.booth.pin,
            teamMembers: [
              { userId: admin.uuid, imagePath: avatar(admin.firstName, admin.lastName), name: admin.firstName, lastName: admin.lastName, title: 'Booth host' },
              { userId: mila.uuid, imagePath: '', name: mila.firstName, lastName: mila.lastName, title: 'Sales' },
            ],
            tags: ['Software', 'Events'],
          },
          {
            id: 503,
            name: 'Roundtable Studio',
            shortDescription: 'Invitation-only workshops',
            description: '<p>The studio behind the Kragujevac roundtable.</p>',
            imageUrl: banner('Roundtable Studio'),
            imagePath: '',
            isEventConnected: true,
            eventPin: DEMO_EVENTS.closed.pin,
            eventBoothUUID: DEMO_EVENTS.closed.uuid,
            teamMembers: [],
            tags: ['Events'],
          },
          {
            id: 502,
            name: 'Northwind',
            shortDescription: 'Cloud hosting in the region',
            description: '<p>Northwind runs data centres in Belgrade and Novi Sad.</p>',
            imagePath: logo('Northwind'),
            email: 'hello@northwind.test',
            country: 'Serbia',
            contactNumber: '',
            externalLink: 'https://northwind.test',
            isEventConnected: false,
            teamMembers: [{ userId: mila.uuid, imagePath: '', name: mila.firstName, lastName: mila.lastName, title: 'Solutions engineer' }],
            tags: ['Cloud'],
          },
          {
            id: 504,
            name: 'Danube Labs',
            shortDescription: 'Data and analytics',
            description:
              '<p>Danube Labs helps event organisers understand their audience with dashboards, heat maps of the halls ' +
              'and surveys that people actually answer, all without sharing personal data.</p>',
            imagePath: 'data:image/png;base64,broken',
            isEventConnected: false,
            teamMembers: [],
            tags: ['Cloud', 'Software'],
          },
          {
            id: 505,
            name: 'Sava Print',
            shortDescription: 'Badges and signage',
            description: '<p>Printed badges, banners and signage.</p>',
            imagePath: logo('Sava Print'),
            isEventConnected: false,
            teamMembers: [],
            tags: ['Print'],
          },
        ],
        performers,
        teamMembers: [
          { uuid: admin.uuid, firstName: admin.firstName, lastName: admin.lastName, pictureUrl: avatar(admin.firstName, admin.lastName), description: 'Programme and speakers' },
          { uuid: mila.uuid, firstName: mila.firstName, lastName: mila.lastName, pictureUrl: '', description: 'Partners and booths' },
        ],
        // Deliberately out of order: the app sorts groups and showcases by `order`.
        showcaseGroups: [
          {
            order: 2,
            name: 'Partners',
            showcases: [
              { id: 31, order: 2, name: 'Danube Labs', externalLink: '', image: { imagePath: banner('Danube Labs') } },
              { id: 32, order: 1, name: 'Northwind', externalLink: 'https://northwind.test', image: { imagePath: banner('Northwind') } },
            ],
          },
          {
            order: 1,
            name: 'Sponsors',
            showcases: [{ id: 33, order: 1, name: 'Demo Systems', externalLink: 'https://demo-systems.test', image: { imagePath: banner('Demo Systems') } }],
          },
          { order: 3, name: 'Media partners', showcases: [] },
        ],
      },
    ],
  ]);
}

/**
 * In milliseconds, to be added to the midnight that dayStart returns.
 */
const HOUR = 60 * 60 * 1000;

/** Local midnight of the day `offset` days from `now`, in milliseconds. */
function dayStart(now: number, offset: number): number {
  const d = new Date(now);
  // Midnight in the time zone of the process, so the same `now` can fall on different days on
  // machines set to different zones.
  d.setHours(0, 0, 0, 0);
  // Moves by calendar days instead of adding 24 hours, so the result stays at local midnight
  // across a clock change. Dates outside the month roll over: offset 1 on 31 January sets day 32,
  // which is 1 February, and offset -1 on the 1st sets day 0, the last day of the month before.
  d.setDate(d.getDate() + offset);
  return d.getTime();
}

/** The agenda of an event: the community event's three days; an empty one for any other event. */
export function demoAgenda(eventUuid: string, now = Date.now()): { days: Record<string, unknown> } {
  // An unknown uuid ends here as well: it gets an empty agenda, not an error.
  if (eventUuid !== DEMO_EVENTS.community.uuid) {
    return { days: {} };
  }
  // Topics share these objects within one agenda, and "Lightning talks" lists the whole set twice,
  // ten entries for five people, so a performer's name is no unique key within a topic.
  const performers = demoPerformers();
  // Matched by position with the list in demoPerformers.
  const [jelena, marko, ana, luka, ivana] = performers;
  // `day` counts from the day of `now`: day '1' uses 0, day '2' uses 1 and setup uses -1, so the
  // event starts on the day the agenda is made. at(0, 10, 45) adds 36,000,000 and 2,700,000 ms to
  // local midnight. The text is in UTC: with the process two hours ahead, 10:45 is written as
  // 08:45Z. All times come from the one `now`, so they agree even if midnight passes during the
  // call.
  const at = (day: number, hour: number, minute = 0) => new Date(dayStart(now, day) + hour * HOUR + minute * 60000).toISOString();
  // Day keys as the back end sends them: numbers, listed out of order; the app orders them.
  return {
    days: {
      '2': {
        stages: [
          { stageName: 'Main Hall', topics: [{ name: 'Closing panel: what comes next', dateTimeFrom: at(1, 16), dateTimeTo: at(1, 17), performers: [jelena, ana, ivana], description: '<p>All speakers of the two days.</p>' }] },
          { stageName: 'Workshop Room', topics: [{ name: 'Hands-on: open data in an afternoon', dateTimeFrom: at(1, 13, 30), dateTimeTo: at(1, 15), performers: [luka] }] },
        ],
      },
      '1': {
        stages: [
          {
            stageName: 'Main Hall',
            topics: [
              {
                name: 'Keynote: the regional tech scene',
                dateTimeFrom: at(0, 10),
                dateTimeTo: at(0, 10, 45),
                performers: [jelena, marko],
                description: '<p>Where the community stands and where it is going.</p><script>alert(1)</script>',
              },
              { name: 'Designing for crowded halls', dateTimeFrom: at(0, 11), performers: [marko] },
              { name: 'Lightning talks', dateTimeFrom: at(0, 14), dateTimeTo: at(0, 15), performers: [...performers, ...performers] },
            ],
          },
          {
            stageName: 'Workshop Room',
            topics: [{ name: 'Meetup organisers round', dateTimeFrom: at(0, 12), dateTimeTo: at(0, 13), performers: [ana], description: '' }],
          },
          { stageName: 'Open Stage', topics: [] },
        ],
      },
      setup: { stages: [{ stageName: 'Foyer', topics: [{ name: 'Badge pick-up', dateTimeFrom: at(-1, 17), dateTimeTo: at(-1, 19), performers: [] }] }] },
    },
  };
}
