/*
 * Renders the wall post card against stubbed providers and checks the DOM it produces and the
 * calls it makes. A test builds a record with `post`, hands it to `setUp`, then reads elements,
 * taps them or calls `like`, and inspects the returned stubs. Answers to like requests are held in
 * subjects, so the test decides when each one succeeds or fails. Several cases rely on the card
 * changing the very record it was given, which is why they keep a reference to it.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AnalyticsProvider } from '../../../core/analytics/analytics.provider';
import { EventInfoProvider } from '../../../core/event/event-info.provider';
import { MyEventsProvider } from '../../../core/event/my-events.provider';
import { Post } from '../../../core/models/models';
import { Navigation } from '../../../core/navigation/navigation';
import { GeoFenceProvider } from '../../../core/position/geo-fence';
import { PdfDownload } from '../../../core/profile/pdf-download';
import { UserProvider } from '../../../core/session/user.provider';
import { InAppBrowserProvider } from '../../../core/ui/in-app-browser.provider';
import { EventWallProvider } from '../event-wall.provider';
import { EventWallComponent, LIKE_FAILED_MESSAGE } from './event-wall';

/**
 * The id the stubbed `UserProvider` reports as signed in. It differs from the default author
 * `author-1`, so a card counts as someone else's unless a test overrides `userDto`.
 */
const ME = 'user-me';

/**
 * Returns a new object on every call, because `like` mutates the record and a shared one would
 * carry counts into the next test. `extra` is spread last, so even an explicit `undefined`
 * replaces a default, as the test of a post without text needs.
 */
function post(extra: Partial<Post> = {}): Post {
  return {
    id: 7,
    eventUuid: 'ev-1',
    postType: 'USER',
    textContent: 'Hello',
    likesCount: 3,
    likedByMe: false,
    commentsCount: 2,
    createdAt: '2019-06-05T10:00:00Z',
    userDto: { userUuid: 'author-1', firstName: 'Ana', lastName: 'Kovač', pictureUrl: '' },
    ...extra,
  };
}

/**
 * `inputs` are the card's inputs besides `data`, and `admins` lists the event ids the user
 * administers. A card without a `postType` input takes the "USER" layout, whatever type the record
 * has.
 */
function setUp(data: Post, inputs: Record<string, unknown> = {}, admins: string[] = []) {
  // One subject per like request, in call order: `likes[0]` answers the first tap and `likes[1]`
  // the second. Nothing arrives until the test calls `next` or `error`.
  const likes: Subject<unknown>[] = [];
  const wall = {
    likeOrUnlike: vi.fn(() => {
      const answer = new Subject<unknown>();
      likes.push(answer);
      return answer;
    }),
  };
  const toasts = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  // `push` is the stub behind the page-opening methods, so "nothing opened" can be checked on this
  // one mock.
  const root = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true) };
  const navigation = { root, popover: vi.fn(async () => undefined) };
  const analytics = { videoClickEvent: vi.fn(), documentClickEvent: vi.fn() };
  const pdf = { downloadDocument: vi.fn(async () => undefined) };
  const geo = { readAndSendLocation: vi.fn() };
  const browser = { openWebpage: vi.fn() };
  // The providers must be registered before `createComponent`, since the card injects its services
  // while it is being constructed.
  TestBed.configureTestingModule({
    providers: [
      { provide: EventWallProvider, useValue: wall },
      { provide: EventInfoProvider, useValue: { adminEventList: admins.map((uuid) => ({ uuid })) } },
      { provide: UserProvider, useValue: { currentUser: () => ({ uuid: ME, firstName: 'Me', lastName: 'Self' }) } },
      { provide: GeoFenceProvider, useValue: geo },
      { provide: AnalyticsProvider, useValue: analytics },
      { provide: ToastController, useValue: toasts },
      { provide: Navigation, useValue: navigation },
      { provide: PdfDownload, useValue: pdf },
      { provide: InAppBrowserProvider, useValue: browser },
      { provide: MyEventsProvider, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(EventWallComponent);
  fixture.componentRef.setInput('data', data);
  // Inputs go in before the first `detectChanges`, which runs `ngOnInit`. The admin flag is worked
  // out there once from the event id of `data`, so a record set later would not update it.
  for (const [key, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(key, value);
  }
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Refreshes the view after an answer has arrived and waits for pending async work. The card is
  // OnPush and the record changes in place, so the new counts show only because `like` calls
  // `markForCheck`.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, component: fixture.componentInstance, el, wall, likes, toasts, root, navigation, analytics, pdf, geo, browser, render };
}

describe('EventWallComponent', () => {
  describe('the text cut', () => {
    // The mark depends on `length >= 250`, not on whether anything was cut: at 250 the whole text
    // is shown and "Read More" still follows, while at 249 it does not.
    it.each([
      [249, false, 249],
      [250, true, 250],
      [251, true, 250],
    ])('a text of %i characters shows "Read More": %s, with %i characters of text', (length, more, shown) => {
      const t = setUp(post({ textContent: 'a'.repeat(length) }));
      expect(t.el.querySelector('.post-text-body')?.textContent).toBe('a'.repeat(shown));
      // A missing element yields `undefined`, which `?? null` turns into the `null` expected when
      // there is no mark.
      expect(t.el.querySelector('.read-more')?.textContent?.trim() ?? null).toBe(more ? '... Read More' : null);
    });

    it('single-post mode shows any text whole, without "Read More"', () => {
      const t = setUp(post({ textContent: 'b'.repeat(600) }), { isSinglePost: true });
      expect(t.el.querySelector('.post-text-body')?.textContent).toBe('b'.repeat(600));
      expect(t.el.querySelector('.read-more')).toBeNull();
    });

    it('cuts an address running across the 250th character before making links, so only its first part is a link', () => {
      const text = 'x'.repeat(225) + ' https://example.org/abcdefghijklmnopqrstuvwxyz';
      const t = setUp(post({ textContent: text }));
      const link = t.el.querySelector('.post-text a') as HTMLAnchorElement;
      expect(link.getAttribute('href')).toBe('https://example.org/abcd');
    });

    it('shows markup only after sanitising: no script, no handler, no script address', () => {
      const t = setUp(post({ textContent: 'ok <b>bold</b><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">j</a>' }));
      const body = t.el.querySelector('.post-text-body') as HTMLElement;
      expect(body.querySelector('b')?.textContent).toBe('bold');
      expect(body.querySelector('script')).toBeNull();
      // Without an image the optional chain would give `undefined` and fail `toBeNull`, so this
      // also proves the image itself survives and loses just its handler.
      expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
      // The pattern is anchored at the start because Angular's sanitiser keeps the link and puts
      // `unsafe:` before the address.
      expect(body.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    });

    // Covers both ways a text reaches the card. Plain words become a text node, while text with
    // `&`, a tag or a carriage return goes through the sanitiser's parser, which decodes `&amp;`
    // and turns `\r\n` into `\n`. The last column counts child elements, so 0 means that no link
    // or tag was made.
    it.each([
      ['plain words\nsecond line', 'plain words\nsecond line', 0],
      ['a & b', 'a & b', 0],
      ['x > y', 'x > y', 0],
      ['Tom &amp; Jerry', 'Tom & Jerry', 0],
      ['line\r\nnext', 'line\nnext', 0],
      ['see www.example.org', 'see www.example.org', 1],
      ['<i>tilted</i> text', 'tilted text', 1],
    ])('the text %j reads %j on the card, with %i element(s) inside', (text, shown, elements) => {
      const t = setUp(post({ textContent: text }));
      const body = t.el.querySelector('.post-text-body') as HTMLElement;
      expect(body.textContent).toBe(shown);
      expect(body.children.length).toBe(elements);
    });

    it('a post without text shows an empty block without "Read More"', () => {
      const t = setUp(post({ textContent: undefined }));
      expect(t.el.querySelector('.post-text-body')?.textContent).toBe('');
      expect(t.el.querySelector('.read-more')).toBeNull();
    });

    it('a tap on a link opens it outside and not the post page; elsewhere the post page opens', () => {
      const t = setUp(post({ textContent: 'see https://example.org/x' }));
      (t.el.querySelector('.post-text a') as HTMLElement).click();
      expect(t.browser.openWebpage).toHaveBeenCalledWith('https://example.org/x');
      expect(t.root.push).not.toHaveBeenCalled();
      // Here the tap lands on the block itself, which has no enclosing link, so `textTapped` falls
      // through to `goPost`.
      (t.el.querySelector('.post-text') as HTMLElement).click();
      expect(t.root.push).toHaveBeenCalledWith('EventWallPostPage', { postId: 7, post: t.component.data() });
    });
  });

  describe('likes', () => {
    it('a refused like shows the location toast at the top for 3000 ms and leaves the counts', async () => {
      const data = post();
      const t = setUp(data);
      (t.el.querySelector('.like-button') as HTMLElement).click();
      expect(t.wall.likeOrUnlike).toHaveBeenCalledWith('ev-1', 7, true);
      // The status plays no part in the card's choice: any error on a new like shows the toast.
      t.likes[0].error({ status: 409 });
      await t.render();
      // The card hands over just the message; the 3000 ms and the top position come from
      // `ToastHelper`.
      expect(t.toasts.create).toHaveBeenCalledWith({ message: LIKE_FAILED_MESSAGE, duration: 3000, position: 'top' });
      expect(data).toMatchObject({ likesCount: 3, likedByMe: false });
      expect(t.el.querySelector('.likes-count')?.textContent).toBe('3');
    });

    it('a like and an unlike change the shared record only when the answer arrives; a failed unlike shows nothing', async () => {
      const data = post();
      const t = setUp(data);
      t.component.like();
      // The count must still be 3 here, as the request is out but unanswered.
      expect(data.likesCount).toBe(3);
      t.likes[0].next({});
      await t.render();
      expect(data).toMatchObject({ likesCount: 4, likedByMe: true });
      expect(t.el.querySelector('.like-button')?.classList).toContain('liked');

      t.component.like();
      expect(t.wall.likeOrUnlike).toHaveBeenLastCalledWith('ev-1', 7, false);
      t.likes[1].error({ status: 500 });
      // The failed unlike left `likedByMe` true, so this call asks for an unlike again. Its
      // success takes the count from 4 back to 3.
      t.component.like();
      t.likes[2].next({});
      expect(t.toasts.create).not.toHaveBeenCalled();
      expect(data).toMatchObject({ likesCount: 3, likedByMe: false });
    });
  });

  describe('layouts', () => {
    it.each(['PRIZE_GAME', 'HASH', 'OTHER'])('a %s card takes no room', (type) => {
      // The cast lets values outside the `PostType` union into the record. The layout is null for
      // these types, so the host element stays without children.
      const t = setUp(post({ postType: type as never }), { postType: type });
      expect(t.el.children).toHaveLength(0);
    });

    it.each([
      ['USER', '.layout-user'],
      ['VIDEO', '.layout-video'],
      ['Q_AND_A', '.layout-qa'],
      ['DOCUMENT', '.layout-document'],
      ['VOTING', '.layout-voting'],
    ])('the host\'s type %s picks the layout, whatever the post\'s own type', (type, selector) => {
      const t = setUp(post({ postType: 'USER' }), { postType: type });
      expect(t.el.querySelector(selector)).not.toBeNull();
    });

    it('a poll without a picture is an empty card that still opens the poll page', () => {
      const data = post({ postType: 'VOTING', pictureUrl: '' });
      const t = setUp(data, { postType: 'VOTING' });
      const card = t.el.querySelector('.layout-voting') as HTMLElement;
      expect(card.children).toHaveLength(0);
      card.click();
      expect(t.geo.readAndSendLocation).toHaveBeenCalled();
      // The poll page receives the record under `data`, whereas the post, comment and Q&A pages
      // receive it under `post`.
      expect(t.root.push).toHaveBeenCalledWith('EventWallVotingPage', { data });
    });

    it('the document card reports the name as posted and downloads under it', () => {
      // The name holds spaces, brackets and a dot, so any tidying or added extension would show up
      // in either call.
      const t = setUp(post({ postType: 'DOCUMENT', textContent: 'Q3 report (final).notes', documentUrl: 'https://files/x.pdf' }), {
        postType: 'DOCUMENT',
      });
      (t.el.querySelector('.download-button') as HTMLElement).click();
      expect(t.analytics.documentClickEvent).toHaveBeenCalledWith('Q3 report (final).notes');
      expect(t.pdf.downloadDocument).toHaveBeenCalledWith('https://files/x.pdf', 'Q3 report (final).notes');
    });

    it('a video post with a company shows the post picture and company and tells the popover its type', async () => {
      // `canDelete` is needed for the "more" button to appear, since this user administers no
      // event. The author's own picture is empty, so the image address can only come from the
      // post.
      const t = setUp(post({ postType: 'VIDEO', authorCompany: 'Danube Labs', pictureUrl: 'https://img/c.png', canDelete: true }), { postType: 'VIDEO' });
      expect(t.el.querySelector('.author-name')?.textContent?.trim()).toBe('Danube Labs');
      expect(t.el.querySelector('.author-picture img')?.getAttribute('src')).toBe('https://img/c.png');
      (t.el.querySelector('.more-button') as HTMLElement).click();
      expect(t.navigation.popover).toHaveBeenCalledWith('PostPopoverPage', expect.objectContaining({ postType: 'VIDEO', userId: ME }), expect.anything());
    });
  });

  describe('the "more" button and navigation', () => {
    // Either condition is enough: administering the post's own event, `ev-1`, or `canDelete` on
    // the record. The first column just words the test title.
    it.each([
      ['administers the event', ['ev-1'], false, true],
      ['administers another event', ['ev-2'], false, false],
      ['may act on the post', [], true, true],
    ])('a user who %s sees "more": %s', (_, admins, canDelete, shown) => {
      const t = setUp(post({ canDelete }), {}, admins);
      expect(t.el.querySelector('.more-button') !== null).toBe(shown);
    });

    it('the popover of a "USER" card gets no post type, the admin flag and the pin state', () => {
      const data = post({ pinned: true });
      const t = setUp(data, {}, ['ev-1']);
      (t.el.querySelector('.more-button') as HTMLElement).click();
      expect(t.navigation.popover).toHaveBeenCalledWith(
        'PostPopoverPage',
        { id: 7, eventId: 'ev-1', postType: undefined, isUserAdmin: true, isPinned: true, postDetails: data, userId: ME },
        { event: expect.anything() },
      );
    });

    it('with navigation disabled the text and picture open nothing, while comments still open', () => {
      // The given 9 differs from the record's 2, so the count shown proves that the input takes
      // precedence.
      const t = setUp(post({ pictureUrl: 'https://img/p.png' }), { disableNavigation: true, commentsCount: 9 });
      (t.el.querySelector('.post-text') as HTMLElement).click();
      (t.el.querySelector('.post-picture') as HTMLElement).click();
      expect(t.root.push).not.toHaveBeenCalled();
      expect(t.el.querySelector('.comments-count')?.textContent).toBe('9');
      // `addComment` does not consult `disableNavigation`; the single post page still needs a way
      // to its comments.
      (t.el.querySelector('.comment-button') as HTMLElement).click();
      expect(t.root.push).toHaveBeenCalledWith('EventWallCommentPage', { post: t.component.data() });
    });

    it('a tap on the own name does nothing; on another author it opens the profile with the event', () => {
      const own = setUp(post({ userDto: { userUuid: ME, firstName: 'Me' } }));
      (own.el.querySelector('button.author-name') as HTMLElement).click();
      expect(own.root.push).not.toHaveBeenCalled();
      // TestBed refuses new configuration once a component has been created, so the second `setUp`
      // in this test needs a reset first.
      TestBed.resetTestingModule();
      const other = setUp(post());
      (other.el.querySelector('button.author-name') as HTMLElement).click();
      expect(other.root.push).toHaveBeenCalledWith('ProfilePage', { userId: 'author-1', event: 'ev-1' });
      // 10:00 UTC is still 5 June in zones from UTC-10 to UTC+13, so a local-time reading gives
      // the same day there.
      expect(other.el.querySelector('.post-date')?.textContent?.trim()).toBe('Jun 5, 2019');
    });
  });
});
