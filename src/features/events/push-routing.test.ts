/*
 * Pins down which page each push type opens and which taps may open one at all. The table cases
 * share one message and vary its type, so a route that picks up a wrong field shows as a
 * difference.
 */
import { opensPage, pushRoute } from './push-routing';

describe('pushRoute', () => {
  const message = { pin: '482910', senderId: 'u-42', postId: '42', body: 'Hello' };

  it.each([
    ['NEW_MESSAGE', { page: 'MessagePage', params: { userId: 'u-42' } }],
    ['FRIEND_REQUEST', { page: 'ContactRequestPage' }],
    ['FRIEND_REQUEST_ACCEPTED', { page: 'ProfilePage', params: { userId: 'u-42' } }],
    ['POST_PUBLISHED', { page: 'EventDetailsPage', params: { pin: '482910' } }],
    ['COMMUNITY', { page: 'EventDetailsPage', params: { pin: '482910' } }],
    ['POST_COMMENT', { page: 'EventDetailsPage', params: { pin: '482910', postId: 42 } }],
  ])('a %s message opens %j', (type, route) => {
    // The strict comparison also tells an absent params from one set to undefined, so
    // FRIEND_REQUEST must return no params key.
    expect(pushRoute({ ...message, type })).toStrictEqual(route);
  });

  it('passes the post id of a comment on as a number', () => {
    const route = pushRoute({ ...message, type: 'POST_COMMENT' });
    expect(typeof route?.params?.['postId']).toBe('number');
  });

  it('opens the details page without a usable post id for a comment that carries none', () => {
    // Number(undefined) is NaN, not 0, so a missing id cannot be taken for a post numbered 0.
    const route = pushRoute({ type: 'POST_COMMENT', pin: '482910' });
    expect(route?.page).toBe('EventDetailsPage');
    expect(route?.params?.['pin']).toBe('482910');
    expect(Number.isNaN(route?.params?.['postId'])).toBe(true);
  });

  // Types are matched exactly, including case: "new_message" falls to the default branch just as
  // an unknown type does.
  it.each(['', 'new_message', 'WALL_UPDATE', undefined])('a message of type %j opens nothing', (type) => {
    expect(pushRoute({ ...message, type })).toBeNull();
  });

  it('takes the type and PIN it is given over those of the message', () => {
    expect(pushRoute({ ...message, type: 'NEW_MESSAGE' }, 'COMMUNITY', '630118')).toStrictEqual({
      page: 'EventDetailsPage',
      params: { pin: '630118' },
    });
  });
});

describe('opensPage', () => {
  // The comparison is exact here too, so "Foreground" and a missing tap both count as no.
  it.each([
    ['foreground', true],
    ['background', false],
    ['Foreground', false],
    ['', false],
    [undefined, false],
  ])('tap %j opens a page: %s', (tap, expected) => {
    expect(opensPage({ type: 'NEW_MESSAGE', tap })).toBe(expected);
  });
});
