/*
 * Exercises the wall composer through its public methods and rendered template, with the providers
 * it injects replaced by stubs from `setUp`. Each test builds its own page, acts on it, and lets
 * `settle` run pending promises and render again before it reads the DOM. Ordinary saves answer
 * through Subjects that the test completes by hand, so the time between request and answer is
 * under its control. Document calls and the picture upload answer on their own unless a test
 * overrides them. The shared `order` list records when the page closes and when the wall reloads,
 * because the two ways of saving do these in opposite order.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, LoadingController, ToastController } from '@ionic/angular';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Event, Post } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { DevicePlatform } from '../../core/platform/device-platform';
import { DocumentsProvider } from '../../core/profile/documents.provider';
import { ExhibitorService } from '../../core/profile/exhibitor.service';
import { UserProvider } from '../../core/session/user.provider';
import { MatchmakingProvider } from '../../features/networking/matchmaking.provider';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { DOCUMENT_NOT_PDF, DOCUMENT_TOO_LARGE } from '../../features/wall/composer/composer-rules';
import { DOCUMENT_UPLOADED, IMAGE_UPLOAD_FAILED, POST_REFUSED, PostToWallPage } from './post-to-wall';

/**
 * The numeric id and the uuid are different keys on purpose: sponsor groups are asked for with 11,
 * the profile and the post bodies use 'ev-1'. Mixing them up in the page fails a test.
 */
const COMMUNITY: Event = { id: 11, uuid: 'ev-1', eventType: 'COMMUNITY' };
const BUSINESS: Event = { id: 12, uuid: 'ev-2', eventType: 'BUSINESS' };

/**
 * An `Error` given as `profile` or `sponsors` makes that stub fail with it; another value becomes
 * the answer. Left out, the profile is an empty object and the sponsor list is empty. Giving
 * `post` opens the page in edit mode.
 */
interface SetUp {
  event?: Event;
  post?: Post;
  profile?: unknown;
  sponsors?: unknown;
}

function setUp(options: SetUp = {}) {
  const order: string[] = [];
  // One Subject per call of `createPost` or `updatePost`, in call order, so `saves[0]` answers the
  // first save of either kind. Until a test calls `next` or `error` on it, the page stays busy and
  // ignores further sends.
  const saves: Subject<unknown>[] = [];
  const saved = () => {
    const answer = new Subject<unknown>();
    saves.push(answer);
    return answer;
  };
  const wall = {
    createPost: vi.fn(saved),
    updatePost: vi.fn(saved),
    uploadImage: vi.fn(() => of({ pictureUrl: 'https://pics/p1.jpg' })),
    loadPosts: vi.fn(() => order.push('reload')),
  };
  const event = options.event ?? COMMUNITY;
  // A BehaviorSubject replays its value on subscription, so the page handles the event during
  // `ngOnInit`, before `setUp` returns.
  const events = {
    currentEvent: new BehaviorSubject<Event>(event),
    getCurrentEventUuid: () => event.uuid,
    selectedEvent: event,
  };
  // The error is wrapped in a factory and raised on subscription, which sends it to the page's
  // error callback instead of throwing out of the call.
  const matchmaking = {
    getUserProfileOnEvent: vi.fn(() => ('profile' in options && options.profile instanceof Error ? throwError(() => options.profile) : of(options.profile ?? {}))),
  };
  // Being async, this answers at least one microtask later, so the sponsor options are absent
  // until the test settles.
  const exhibitors = {
    getSponsorGroups: vi.fn(async () => {
      if (options.sponsors instanceof Error) throw options.sponsors;
      return options.sponsors ?? [];
    }),
  };
  // Every successful upload yields the same address. A test with two uploads therefore has to look
  // at the file name to tell which one the page kept.
  const documents = {
    uploadDocument: vi.fn(async () => ({ documentUrl: 'https://docs/d2.pdf' })),
    createDocument: vi.fn(async () => undefined as unknown),
    updateDocument: vi.fn(async () => undefined as unknown),
  };
  // `canGoBack` answers true, so closing goes through `pop`, where it is recorded, and not to the
  // home page.
  const stack = {
    canGoBack: vi.fn(async () => true),
    pop: vi.fn(async () => {
      order.push('close');
      return true;
    }),
  };
  const toasts = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  // The same loader object is handed out for each overlay, so `dismiss` calls from different steps
  // add up on one mock.
  const loaders = { create: vi.fn(async (_options: { message: string }) => loader) };
  TestBed.configureTestingModule({
    providers: [
      { provide: EventWallProvider, useValue: wall },
      { provide: CurrentEventProvider, useValue: events },
      { provide: UserProvider, useValue: { currentUser: () => ({ uuid: 'me', firstName: 'Dana', lastName: 'Demo', company: 'Demo Systems' }) } },
      { provide: MatchmakingProvider, useValue: matchmaking },
      { provide: ExhibitorService, useValue: exhibitors },
      { provide: DocumentsProvider, useValue: documents },
      { provide: Navigation, useValue: { root: { setRoot: vi.fn(async () => true) } } },
      { provide: DevicePlatform, useValue: { isDevice: false, isIOS: false } },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: loaders },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(PostToWallPage);
  const page = fixture.componentInstance;
  // The parameters must be in place before the first `detectChanges`, because that call runs
  // `ngOnInit`, which decides between a new post and editing by reading `post` from them.
  page.navParams = new NavParams('PostToWallPage', options.post ? { post: options.post } : { parentPage: {} }, stack as never);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Ten microtask turns let chains of stubbed promises run out, then the result is rendered. No
  // timer is involved in the loop, so it also works while `setTimeout` is faked.
  const settle = async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Reads the texts from the arguments of `create`; the cast is needed because the mock is
  // declared without parameters.
  const toastTexts = () => toasts.create.mock.calls.map((call) => (call as unknown as [{ message: string }])[0].message);
  return { fixture, page, el, wall, events, matchmaking, exhibitors, documents, stack, toasts, toastTexts, loaders, loader, saves, order, settle };
}

/**
 * Carries just `target.files`, the part the page reads. Null gives an empty list, as when the
 * chooser is closed without a choice.
 */
function fileChange(file: File | null): globalThis.Event {
  return { target: { files: file ? [file] : [] } } as unknown as globalThis.Event;
}

/**
 * The content stays one byte; an own `size` property hides the real one, so the size limit can be
 * tested without allocating megabytes.
 */
function sized(name: string, size: number, type: string): File {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

describe('PostToWallPage', () => {
  describe('types offered', () => {
    // The last column is the number of type buttons. A community event offers four whatever the
    // profile says; elsewhere the right raises the count from one to four, and a failed profile
    // request counts as having no right.
    it.each([
      ['community event, no right', COMMUNITY, { canCreateQnAPost: false }, 4],
      ['business event, no right', BUSINESS, { canCreateQnAPost: false }, 1],
      ['business event with the right', BUSINESS, { canCreateQnAPost: true }, 4],
      ['business event, failed profile', BUSINESS, new Error('down'), 1],
    ])('%s', async (_case, event, profile, count) => {
      const t = setUp({ event, profile });
      await t.settle();
      expect(t.el.querySelectorAll('.type-button')).toHaveLength(count);
      expect(t.matchmaking.getUserProfileOnEvent).toHaveBeenCalledWith(event.uuid);
    });

    // The middle group has no showcases and must add nothing: groups of two, zero and one
    // showcases give exactly three options after "Default".
    it('asks the sponsor groups by numeric id and lists their showcases after "Default", in order', async () => {
      const t = setUp({
        sponsors: [{ showcases: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] }, { showcases: [] }, { showcases: [{ id: 3, name: 'C' }] }],
      });
      await t.settle();
      expect(t.exhibitors.getSponsorGroups).toHaveBeenCalledWith(11);
      t.page.setPostType('Q_AND_A');
      await t.settle();
      // Values are read as the element's property, not as an attribute. "Default" carries the text
      // 'null', not the value null, which matters again when it is chosen.
      const options = [...t.el.querySelectorAll('ion-select-option')].map((o) => [(o as HTMLElement & { value: string }).value, o.textContent?.trim()]);
      expect(options).toEqual([['null', 'Default'], ['1', 'A'], ['2', 'B'], ['3', 'C']]);
    });

    it('a failed sponsor request leaves "Default" alone', async () => {
      const t = setUp({ sponsors: new Error('down') });
      t.page.setPostType('Q_AND_A');
      await t.settle();
      // The remaining option does not come from the sponsors list, which is still empty after the
      // failure.
      expect(t.el.querySelectorAll('ion-select-option')).toHaveLength(1);
    });
  });

  describe('field messages', () => {
    it('show only after a field was changed or left', async () => {
      const t = setUp();
      await t.settle();
      expect(t.el.querySelector('.field-warning')).toBeNull();
      // The empty message already blocks sending although no warning is shown: validity and the
      // display of messages are separate questions.
      expect(t.page.canSend()).toBe(false);
      t.page.fieldLeft('textContent');
      await t.settle();
      expect(t.el.querySelector('.field-warning')?.textContent?.trim()).toBe('Message is required.');
      // At 1301 characters the text is too long, so the length message replaces the required one.
      // The field had been left before, so it already counts as touched.
      t.page.fieldChanged('textContent', 'x'.repeat(1301));
      await t.settle();
      expect(t.el.querySelector('.field-warning')?.textContent?.trim()).toBe('Max length exceded');
      expect(t.page.canSend()).toBe(false);
    });

    it('the topic message appears once the topic field has been left', async () => {
      const t = setUp();
      t.page.setPostType('Q_AND_A');
      await t.settle();
      // No field at all may warn here, including the message field of the Q&A section; the check
      // after `fieldLeft` then names the title field.
      expect(t.el.querySelector('.field-warning')).toBeNull();
      t.page.fieldLeft('title');
      await t.settle();
      expect(t.el.querySelector('.field-warning[data-field="title"]')?.textContent?.trim()).toBe('Topic title is required.');
    });

    it('an empty link that was left shows both link messages; a failed test does not block sending', async () => {
      const t = setUp();
      t.page.setPostType('VIDEO');
      // Testing the link also marks the field as touched. That shows the required message, while
      // the failed test shows the other one through its own flag.
      t.page.isVideoLinkValid('');
      await t.settle();
      expect(t.el.querySelector('.link-required')).not.toBeNull();
      expect(t.el.querySelector('.link-not-valid')).not.toBeNull();
      expect(t.page.canSend()).toBe(false);
      t.page.fieldChanged('videoLink', 'https://example.org/clip');
      // A filled-in link clears the required message, but this address still fails the test.
      // `canSend` looks at the field rules and not at the result of that test, so it turns true.
      t.page.isVideoLinkValid('https://example.org/clip');
      await t.settle();
      expect(t.el.querySelector('.link-required')).toBeNull();
      expect(t.el.querySelector('.link-not-valid')).not.toBeNull();
      expect(t.page.canSend()).toBe(true);
      // Hides the message without testing the link again; the link itself is unchanged.
      t.page.resetError();
      await t.settle();
      expect(t.el.querySelector('.link-not-valid')).toBeNull();
    });

    // Three outcomes of the link test are covered: the first link turns the preview on, the Zoom
    // link leaves it as it was, and the last turns it off. The signals change synchronously, so
    // there is nothing to settle.
    it('the preview stays through a Zoom link and goes on a link no rule accepts', () => {
      const t = setUp();
      t.page.isVideoLinkValid('https://youtu.be/abc');
      expect(t.page.showVideoPlayer()).toBe(true);
      t.page.isVideoLinkValid('https://zoom.us/wc/123');
      expect(t.page.showVideoPlayer()).toBe(true);
      t.page.isVideoLinkValid('https://example.org/');
      expect(t.page.showVideoPlayer()).toBe(false);
    });
  });

  describe('saving', () => {
    it('closes first and asks the wall to reload after a successful save', async () => {
      const t = setUp();
      t.page.fieldChanged('textContent', 'Hello');
      t.page.sendPost();
      // `sendPost` reaches `createPost` synchronously when there is neither a picture nor a
      // document, so `saves[0]` exists right after the call.
      expect(t.wall.createPost).toHaveBeenCalledWith({ eventUuid: 'ev-1', postType: 'USER', textContent: 'Hello' });
      t.saves[0].next({});
      // Closing and reloading follow a chain of promises after the answer, hence the wait. The
      // order matters: an ordinary save closes the page before the reload.
      await vi.waitFor(() => expect(t.order).toEqual(['close', 'reload']));
      expect(t.loaders.create).toHaveBeenCalledWith({ message: 'Please wait...' });
      expect(t.loader.dismiss).toHaveBeenCalled();
    });

    it('a refused save keeps the page and its input; a second press sends again', async () => {
      const t = setUp();
      t.page.fieldChanged('textContent', 'Hello');
      t.page.sendPost();
      // The error callback frees the busy flag in the same turn, which is what makes the second
      // press below count.
      t.saves[0].error({ status: 400 });
      await t.settle();
      expect(t.toastTexts()).toEqual([POST_REFUSED]);
      expect(t.stack.pop).not.toHaveBeenCalled();
      expect(t.wall.loadPosts).not.toHaveBeenCalled();
      expect(t.page.value('textContent')).toBe('Hello');
      t.page.sendPost();
      expect(t.wall.createPost).toHaveBeenCalledTimes(2);
    });

    // Changing the type replaces `postType` alone, so the message typed under the plain type goes
    // along with the topic.
    it('a Q&A post carries what was typed under another type, and "Default" sends the text "null"', () => {
      const t = setUp();
      t.page.fieldChanged('textContent', 'Message');
      t.page.setPostType('Q_AND_A');
      t.page.fieldChanged('title', 'Topic');
      t.page.sendPost();
      expect(t.wall.createPost.mock.calls[0]).toEqual([{ eventUuid: 'ev-1', postType: 'Q_AND_A', textContent: 'Message', title: 'Topic' }]);
      // Failing the first save releases the page; with the request still open, the next `sendPost`
      // would return without sending.
      t.saves[0].error({});
      // The text 'null' passes the page's check for a missing value, so it is stored and sent like
      // any other showcase id.
      t.page.sponsorChosen('null');
      t.page.sendPost();
      expect(t.wall.createPost.mock.calls[1]).toEqual([expect.objectContaining({ showcaseId: 'null' })]);
    });

    // The post has type HASH, which the page edits in its USER section while the type in the
    // record stays HASH.
    it('edit mode sends the whole record with the changes; the type buttons are disabled', async () => {
      const post: Post = { id: 5, eventUuid: 'ev-1', postType: 'HASH', textContent: 'old', likesCount: 2, pictureUrl: 'https://pics/old.jpg', userDto: { userUuid: 'me' } };
      const t = setUp({ post });
      await t.settle();
      expect(t.el.querySelector('ion-title')?.textContent?.trim()).toBe('Edit post');
      expect(t.el.querySelector('.hash-sign')?.textContent).toBe('#');
      expect([...t.el.querySelectorAll('.type-button')].every((b) => (b as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
      // Called directly, past the disabled buttons, to show that the method itself refuses a
      // change of type in edit mode.
      t.page.setPostType('VIDEO');
      expect(t.page.section()).toBe('USER');
      expect(t.el.querySelector('.existing-picture')).not.toBeNull();
      t.page.fieldChanged('textContent', 'new');
      t.page.sendPost();
      expect(t.wall.updatePost).toHaveBeenCalledWith({ ...post, textContent: 'new' });
      t.saves[0].error({});
      await t.settle();
      // Removing the picture brings back the picker and leaves an explicit `pictureUrl: null` in
      // the next body, not a missing key.
      t.page.deletePostImage();
      await t.settle();
      expect(t.el.querySelector('.existing-picture')).toBeNull();
      expect(t.el.querySelector('.picture-picker')).not.toBeNull();
      t.page.sendPost();
      expect((t.wall.updatePost.mock.calls[1] as unknown[])[0]).toEqual({ ...post, textContent: 'new', pictureUrl: null });
      // The page works on copies, so the record passed in by the caller keeps its old text.
      expect(post.textContent).toBe('old');
    });
  });

  describe('picture step', () => {
    // Restores the timers even after a failed test, so faked ones do not leak into the next.
    afterEach(() => vi.useRealTimers());

    // Puts a fake in place of the page's private `cropper` query and marks a picture as chosen.
    // The page then takes its picture path without a real cropper having loaded an image; a null
    // crop stands for a cropper with no result.
    function withPicture(t: ReturnType<typeof setUp>, crop: { base64?: string } | null) {
      const cropSpy = vi.fn(() => crop);
      (t.page as unknown as { cropper: () => unknown }).cropper = () => ({ crop: cropSpy });
      t.page.imageChangedEvent.set(fileChange(new File(['x'], 'p.png', { type: 'image/png' })));
      return cropSpy;
    }

    it('crops 1000 ms after "Send Post", uploads the JPEG, then saves the post with its address', async () => {
      // Fakes `setTimeout` alone. Promises keep running normally, so `settle` still works between
      // the timer steps.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const t = setUp();
      t.page.fieldChanged('textContent', 'With picture');
      const crop = withPicture(t, { base64: 'data:image/jpeg;base64,/9j/AA==' });
      t.page.sendPost();
      // One millisecond short of the delay nothing may be cropped; the single millisecond after it
      // completes the 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(crop).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await t.settle();
      expect(crop).toHaveBeenCalled();
      const uploaded = t.wall.uploadImage.mock.calls[0] as unknown as [Blob];
      expect(uploaded[0].type).toBe('image/jpeg');
      // The uploaded blob must hold the decoded bytes of the part after the comma, not the text of
      // the data address.
      expect(new Uint8Array(await uploaded[0].arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0x00]));
      expect(t.loaders.create).toHaveBeenCalledWith({ message: 'Uploading...' });
      expect(t.wall.createPost).toHaveBeenCalledWith({ eventUuid: 'ev-1', postType: 'USER', textContent: 'With picture', pictureUrl: 'https://pics/p1.jpg' });
    });

    it('a failed upload says "Image is to large" and sends no post', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const t = setUp();
      // Overrides the stub for this test so that the upload fails on subscription; the toast text
      // is the same for any upload error.
      t.wall.uploadImage.mockReturnValue(throwError(() => ({ status: 500 })));
      t.page.fieldChanged('textContent', 'With picture');
      withPicture(t, { base64: 'data:image/jpeg;base64,/9j/AA==' });
      t.page.sendPost();
      await vi.advanceTimersByTimeAsync(1000);
      await t.settle();
      expect(t.toastTexts()).toEqual([IMAGE_UPLOAD_FAILED]);
      expect(t.wall.createPost).not.toHaveBeenCalled();
    });

    it('no crop at hand: nothing is uploaded or sent, and the page stays', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const t = setUp();
      t.page.fieldChanged('textContent', 'With picture');
      // With no crop now and none kept from earlier, the page has nothing to upload and stops
      // before both requests.
      withPicture(t, null);
      t.page.sendPost();
      await vi.advanceTimersByTimeAsync(1000);
      await t.settle();
      expect(t.wall.uploadImage).not.toHaveBeenCalled();
      expect(t.wall.createPost).not.toHaveBeenCalled();
    });

    // The document body is built from the address, the event and the name, so the chosen picture
    // has no way into it. The name typed as `documentName` arrives as `textContent`.
    it('a document post ignores a chosen picture', async () => {
      const t = setUp();
      withPicture(t, { base64: 'data:image/jpeg;base64,/9j/AA==' });
      t.page.setPostType('DOCUMENT');
      t.page.fieldChanged('documentName', 'Plan');
      await t.page.documentChanged(fileChange(sized('plan.pdf', 10, 'application/pdf')));
      await t.page.submitDocument();
      expect(t.wall.uploadImage).not.toHaveBeenCalled();
      expect(t.documents.createDocument).toHaveBeenCalledWith({ postType: 'DOCUMENT', documentUrl: 'https://docs/d2.pdf', eventUuid: 'ev-1', textContent: 'Plan' });
    });
  });

  describe('document', () => {
    // The size is judged before the type: the oversized zip gets the size message, not the PDF
    // one. A missing file gets the size message too.
    it.each([
      ['too large', sized('big.pdf', 4_000_001, 'application/pdf'), DOCUMENT_TOO_LARGE],
      ['too large and not a PDF', sized('big.zip', 5_000_000, 'application/zip'), DOCUMENT_TOO_LARGE],
      ['not a PDF', sized('a.doc', 100, 'application/msword'), DOCUMENT_NOT_PDF],
      ['no file', null, DOCUMENT_TOO_LARGE],
    ])('a refused choice (%s) uploads nothing', async (_case, file, message) => {
      const t = setUp();
      await t.page.documentChanged(fileChange(file));
      expect(t.toastTexts()).toEqual([message]);
      expect(t.documents.uploadDocument).not.toHaveBeenCalled();
    });

    it('"Send Post" waits for the upload; the file name shows once uploaded', async () => {
      const t = setUp();
      t.page.setPostType('DOCUMENT');
      t.page.fieldChanged('documentName', 'Plan');
      expect(t.page.canSend()).toBe(false);
      // Exactly 4,000,000 bytes is still accepted, while 4,000,001 is refused above.
      const file = sized('plan.pdf', 4_000_000, 'application/pdf');
      await t.page.documentChanged(fileChange(file));
      await t.settle();
      expect(t.documents.uploadDocument).toHaveBeenCalledWith(file);
      expect(t.toastTexts()).toEqual([DOCUMENT_UPLOADED]);
      expect(t.page.canSend()).toBe(true);
      expect((t.el.querySelector('.field-fileName') as HTMLElement & { value: string }).value).toBe('plan.pdf');
    });

    it('a failed upload leaves the earlier document in place', async () => {
      const t = setUp();
      await t.page.documentChanged(fileChange(sized('one.pdf', 10, 'application/pdf')));
      // Rejects the second upload alone. Name and address change together after a success, so the
      // old name shows that neither was touched.
      t.documents.uploadDocument.mockRejectedValueOnce(new Error('413'));
      await t.page.documentChanged(fileChange(sized('two.pdf', 10, 'application/pdf')));
      expect(t.page.fileName()).toBe('one.pdf');
      expect(t.page.documentUrl()).toBe('https://docs/d2.pdf');
    });

    it('an empty successful answer still reloads the wall and closes the page, once', async () => {
      const t = setUp();
      t.page.setPostType('DOCUMENT');
      t.page.fieldChanged('documentName', 'Plan');
      await t.page.documentChanged(fileChange(sized('plan.pdf', 10, 'application/pdf')));
      // The page must judge success by the promise resolving, not by the content of the answer.
      t.documents.createDocument.mockResolvedValueOnce(null);
      t.page.sendPost();
      // The first call sets the busy flag before its first await, so this immediate second press
      // is dropped. The reload comes before the close here, unlike an ordinary save.
      t.page.sendPost();
      await vi.waitFor(() => expect(t.order).toEqual(['reload', 'close']));
      expect(t.documents.createDocument).toHaveBeenCalledTimes(1);
    });

    it('a refused document save keeps the page open', async () => {
      const t = setUp();
      t.page.setPostType('DOCUMENT');
      t.page.fieldChanged('documentName', 'Plan');
      await t.page.documentChanged(fileChange(sized('plan.pdf', 10, 'application/pdf')));
      // `submitDocument` catches the rejection itself, so awaiting it does not throw and the toast
      // can be checked afterwards.
      t.documents.createDocument.mockRejectedValueOnce({ status: 403 });
      await t.page.submitDocument();
      expect(t.toastTexts()).toContain(POST_REFUSED);
      expect(t.stack.pop).not.toHaveBeenCalled();
    });

    it('an edited document post keeps its address unless a new file is uploaded', async () => {
      const post: Post = { id: 9, eventUuid: 'ev-1', postType: 'DOCUMENT', textContent: 'Plan', documentUrl: 'https://docs/old.pdf' };
      const t = setUp({ post });
      // The address of the edited record counts as the uploaded file, so sending is possible
      // without choosing a new one.
      expect(t.page.canSend()).toBe(true);
      await t.page.submitDocument();
      expect(t.documents.updateDocument).toHaveBeenCalledWith(post);
      await t.page.documentChanged(fileChange(sized('new.pdf', 10, 'application/pdf')));
      await t.page.submitDocument();
      // The whole record is sent again with one field replaced; a new upload overrides the address
      // it came with.
      expect(t.documents.updateDocument).toHaveBeenLastCalledWith({ ...post, documentUrl: 'https://docs/d2.pdf' });
    });
  });
});
