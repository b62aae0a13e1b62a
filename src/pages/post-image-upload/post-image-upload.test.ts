/*
 * Walks the picture upload page through picking, resizing, uploading and closing, with the resizer
 * and the upload answering only when a test tells them to. That control makes it possible to
 * finish two resizes in the wrong order or to fail one step alone. The page is tested both as a
 * modal, where dismissing succeeds, and as a page on a stack, where dismissing reports false and
 * the page has to leave by popping or by going home. Because the page works through promises, the
 * tests let these settle before they look at the result.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, ToastController, provideIonicAngular } from '@ionic/angular';
import { Subject } from 'rxjs';
import { UploadAnswer } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { ImageResizer } from '../../features/wall/image-resizer';
import { PostImageUploadPage, RESIZING_MESSAGE, UPLOADING_MESSAGE, UPLOAD_FAILED_MESSAGE } from './post-image-upload';

/**
 * Passing a stack switches the whole set-up from a modal to a page opened through its address.
 * Without one, the parameters hold null as the stack and dismiss answers true.
 */
function setUp(opts: { stack?: { canGoBack: () => Promise<boolean>; pop: () => Promise<boolean> } } = {}) {
  const uploads: { file: Blob; answer: Subject<UploadAnswer> }[] = [];
  const wall = {
    uploadImage: vi.fn((file: Blob) => {
      // Each upload gets its own Subject, stored with the blob that was sent, so a test can check
      // the file and then answer or fail that very call.
      const answer = new Subject<UploadAnswer>();
      uploads.push({ file, answer });
      return answer;
    }),
  };
  // The resolve and reject functions of each resize are kept in call order, so resizes[1] can be
  // finished before resizes[0].
  const resizes: { file: Blob; bounds: number[]; done: (b: Blob) => void; fail: (e: unknown) => void }[] = [];
  const resizer = {
    fit: vi.fn(
      (file: Blob, w: number, h: number) =>
        new Promise<Blob>((done, fail) => resizes.push({ file, bounds: [w, h], done, fail })),
    ),
  };
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loaders = { create: vi.fn(async (_: unknown) => loader) };
  const toast = { present: vi.fn(async () => undefined) };
  const toasts = { create: vi.fn(async (_: unknown) => toast) };
  const navigation = { redirectRoot: vi.fn(async (_name: string) => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: EventWallProvider, useValue: wall },
      { provide: ImageResizer, useValue: resizer },
      { provide: LoadingController, useValue: loaders },
      { provide: ToastController, useValue: toasts },
      { provide: Navigation, useValue: navigation },
    ],
  });
  // With no imports the Ionic tags in the template are not created as components. This has to come
  // before createComponent, after which the override would be too late.
  TestBed.overrideComponent(PostImageUploadPage, { set: { imports: [] } });
  const fixture = TestBed.createComponent(PostImageUploadPage);
  const upload = fixture.componentInstance;
  const navParams = new NavParams('PostImageUploadPage', {}, (opts.stack ?? null) as never);
  // The result mirrors the two ways of opening: true ends the page's closing there, false sends it
  // on to the stack or the home page.
  const dismiss = vi.fn(async (_?: unknown) => !opts.stack);
  navParams.dismiss = dismiss;
  upload.navParams = navParams;
  fixture.detectChanges();
  // Only target.files[0] is read by the page, so a plain object is enough in place of a real
  // change event.
  const pick = (file: Blob) => upload.fileChange({ target: { files: [file] } } as unknown as Event);
  return { upload, wall, uploads, resizer, resizes, loaders, loader, toasts, dismiss, pick, navigation };
}

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn, so chains of awaits on these mocks are finished afterwards.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const picture = (name: string) => new Blob([name], { type: 'image/png' });

describe('PostImageUploadPage', () => {
  it('fits the picked picture within 1200 by 1200 under its loader, uploads the result and closes with its address', async () => {
    const t = setUp();
    const original = picture('big');
    t.pick(original);
    // Can be checked without waiting, as the page calls the resizer before its first await.
    expect(t.resizer.fit).toHaveBeenCalledWith(original, 1200, 1200);
    await settle();
    expect(t.loaders.create).toHaveBeenCalledWith({ message: RESIZING_MESSAGE });
    const resized = picture('small');
    t.resizes[0].done(resized);
    await settle();
    expect(t.loader.dismiss).toHaveBeenCalled();
    t.upload.addImage();
    await settle();
    expect(t.loaders.create).toHaveBeenLastCalledWith({ message: UPLOADING_MESSAGE });
    // Compares by identity: the blob sent must be the resizer's result and not the picked
    // original.
    expect(t.uploads[0].file).toBe(resized);
    t.uploads[0].answer.next({ pictureUrl: 'http://x/images/1' });
    await settle();
    expect(t.dismiss).toHaveBeenCalledWith('http://x/images/1');
  });

  it('tells every upload failure as "Image is to large" and stays open', async () => {
    const t = setUp();
    t.pick(picture('p'));
    t.resizes[0].done(picture('r'));
    // Resolving the resize does not set the held picture at once; that happens after an await.
    // Without this pause addImage would find no picture and send nothing.
    await settle();
    t.upload.addImage();
    t.uploads[0].answer.error({ status: 500 });
    await settle();
    expect(t.toasts.create).toHaveBeenCalledWith({ message: UPLOAD_FAILED_MESSAGE, duration: 3000, position: 'top' });
    expect(UPLOAD_FAILED_MESSAGE).toBe('Image is to large');
    // The page stays open, so the same resized picture can be sent again.
    expect(t.dismiss).not.toHaveBeenCalled();
  });

  it('sends nothing before a picture has been resized, and a failed resize keeps the picture held before', async () => {
    const t = setUp();
    // No file has been picked yet, so the held picture is null and addImage returns before it
    // reaches the upload.
    t.upload.addImage();
    expect(t.wall.uploadImage).not.toHaveBeenCalled();
    const first = picture('first');
    t.pick(picture('a'));
    t.resizes[0].done(first);
    await settle();
    t.pick(picture('b'));
    // The second resize fails after the first has succeeded. The error is caught without touching
    // the held picture, so the first one is still there.
    t.resizes[1].fail(new Error('not a picture'));
    await settle();
    expect(t.upload.resizedImage).toBe(first);
  });

  it('a second pick replaces the held picture once its resize is done, even when the first resize ends later', async () => {
    const t = setUp();
    t.pick(picture('a'));
    t.pick(picture('b'));
    const second = picture('second');
    // The later pick ends first. It is pick 2 of 2, so its result is kept; when pick 1 ends
    // afterwards, 1 no longer equals 2 and its result is dropped.
    t.resizes[1].done(second);
    await settle();
    t.resizes[0].done(picture('first'));
    await settle();
    expect(t.upload.resizedImage).toBe(second);
  });

  it('"Close" uploads nothing and closes without a result', async () => {
    const t = setUp();
    t.upload.close();
    await settle();
    // Closing goes through the same path as a finished upload, only with undefined in place of an
    // address.
    expect(t.dismiss).toHaveBeenCalledWith(undefined);
    expect(t.wall.uploadImage).not.toHaveBeenCalled();
  });

  it('opened through its address, "Close" takes the page off its stack when there is a page under it', async () => {
    // A page lies beneath, so after dismiss has answered false the page is popped.
    const stack = { canGoBack: vi.fn(async () => true), pop: vi.fn(async () => true) };
    const t = setUp({ stack });
    t.upload.close();
    await settle();
    expect(stack.pop).toHaveBeenCalled();
  });

  // The columns are the label, whether a page lies beneath, the page names expected from
  // redirectRoot, and whether a pop is expected. Each way of closing is paired with both stack
  // states, and in each row exactly one of the two exits is taken.
  it.each<[string, boolean, string[], boolean]>([
    ['"Close" with a page under it', true, [], true],
    ['"Close" with nothing under it', false, ['HomePage'], false],
    ['a successful upload with a page under it', true, [], true],
    ['a successful upload with nothing under it', false, ['HomePage'], false],
  ])('opened through its address, %s leaves the page (home taking its place: %j)', async (label, beneath, home, popped) => {
    const stack = { canGoBack: vi.fn(async () => beneath), pop: vi.fn(async () => true) };
    const t = setUp({ stack });
    // The label also selects the action: rows starting with "Close" press the button, the others
    // run a complete pick, resize and upload.
    if (label.startsWith('"Close"')) {
      t.upload.close();
    } else {
      t.pick(picture('a'));
      t.resizes[0].done(picture('fitted'));
      await settle();
      t.upload.addImage();
      t.uploads[0].answer.next({ pictureUrl: 'https://cdn.test/p.png' });
      t.uploads[0].answer.complete();
    }
    await settle();
    // Comparing the full list of names covers both cases: an empty list proves that home was not
    // opened, and ['HomePage'] that it was opened once.
    expect(t.navigation.redirectRoot.mock.calls.map(([name]) => name)).toEqual(home);
    expect(stack.pop).toHaveBeenCalledTimes(popped ? 1 : 0);
  });
});
