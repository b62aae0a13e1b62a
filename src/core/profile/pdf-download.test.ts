/*
 * Checks how names for saved PDFs are built and how a download runs to its end on Android, iOS and
 * in the web build. The name functions are called directly. The service tests go through `setUp`,
 * which puts mocks behind the injected platform, bridge, loader and toast controller; they then
 * start a download, serve its request through `answer` and await the promise. That order matters,
 * because the promise settles after the response has come. The mocks sit in shared variables, so a
 * test can change them before it starts the download.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { DevicePlatform } from '../platform/device-platform';
import { endpoints } from '../settings';
import { FAILED_MESSAGE, PdfDeviceBridge, PdfDownload, SAVED_MESSAGE, cleanFileName, cvFileName, saveTarget } from './pdf-download';

const REST = endpoints.restRoot;

describe('file names of downloaded PDFs', () => {
  // Each refused character becomes one blank and the result is neither trimmed nor folded, so the
  // six characters of "../../" give six blanks before "etc". The name "document" is used when
  // nothing but blanks is left, as for "...", which becomes three of them.
  it.each([
    ['Q3 report (final).pdf', 'Q3 report  final  pdf'],
    ['Agenda_2026', 'Agenda_2026'],
    ['Café Čačak', 'Caf   a ak'],
    ['tab\tand\nnewline', 'tab\tand\nnewline'],
    ['../../etc/passwd', ' '.repeat(6) + 'etc passwd'],
    ['a/b\\c', 'a b c'],
    ['', 'document'],
    ['...', 'document'],
  ])('document %j is saved as %j', (name, expected) => {
    expect(cleanFileName(name)).toBe(expected);
  });

  // Unlike document names, these parts are folded and trimmed, and an empty part is dropped before
  // joining. In "../.." the slash becomes a blank, both dot pairs go and the rest trims to
  // nothing, so the name starts with "sdcard". The single dot ending "J." goes too, while the
  // apostrophe stays.
  it.each([
    [{ firstName: 'A', lastName: 'B' }, 'A B CV'],
    [{ firstName: 'Mila', lastName: 'Marković' }, 'Mila Marković CV'],
    [{ firstName: '../..', lastName: '/sdcard/Evil' }, 'sdcard Evil CV'],
    [{ firstName: 'a\\b', lastName: 'c\u0000d\ne' }, 'a b c d e CV'],
    [{ firstName: '..', lastName: '...' }, 'CV'],
    [{ firstName: undefined, lastName: 'Solo' }, 'Solo CV'],
    [{ firstName: '', lastName: null as unknown as string }, 'CV'],
    [{ firstName: 'J.', lastName: "O'Neil" }, "J O'Neil CV"],
  ])('the CV of %j is saved as %j', (user, expected) => {
    expect(cvFileName(user)).toBe(expected);
  });

  it('keeps every file inside its folder', () => {
    // The first name vanishes and "../x" shrinks to "x", so "Download/" stays the one folder in
    // the path.
    expect(saveTarget(cvFileName({ firstName: '..', lastName: '../x' }), false)).toEqual({
      directory: 'EXTERNAL_STORAGE',
      path: 'Download/x CV.pdf',
    });
    expect(saveTarget('A B CV', true)).toEqual({ directory: 'DOCUMENTS', path: 'A B CV.pdf' });
  });
});

describe('PdfDownload', () => {
  let http: HttpTestingController;
  let platform: { isDevice: boolean; isIOS: boolean; isAndroid: boolean };
  // Mapped over the bridge's own keys, so a method added to the class makes the object built in
  // `setUp` fail to compile until it is mocked too.
  let bridge: { [K in keyof PdfDeviceBridge]: ReturnType<typeof vi.fn> };
  let loader: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let toasts: string[];

  function setUp(device: 'web' | 'android' | 'ios') {
    platform = { isDevice: device !== 'web', isIOS: device === 'ios', isAndroid: device === 'android' };
    // Both permission mocks answer false by default, so a test that expects a write on Android has
    // to grant one of them first.
    bridge = {
      hasStoragePermission: vi.fn().mockResolvedValue(false),
      requestStoragePermission: vi.fn().mockResolvedValue(false),
      write: vi.fn().mockResolvedValue('file:///saved.pdf'),
      open: vi.fn().mockResolvedValue(undefined),
    };
    loader = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DevicePlatform, useValue: platform },
        { provide: PdfDeviceBridge, useValue: bridge },
        { provide: LoadingController, useValue: { create: vi.fn().mockResolvedValue(loader) } },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async (options: { message: string }) => {
              toasts.push(options.message);
              return { present: vi.fn().mockResolvedValue(undefined) };
            }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(PdfDownload);
  }

  /** Answers the pending download with a few bytes. */
  function answer(url: string, fail = false) {
    // `run` subscribes to the request before it first waits, so the request is already open here
    // without an await.
    const req = http.expectOne(url);
    expect(req.request.headers.get('Accept')).toBe('application/pdf');
    if (fail) {
      req.flush(new ArrayBuffer(0), { status: 500, statusText: 'Server Error' });
    } else {
      req.flush(new Uint8Array([37, 80, 68, 70]).buffer);
    }
  }

  afterEach(() => http.verify());

  it('a refused storage permission saves nothing, shows no toast and hides the loader', async () => {
    const pdf = setUp('android');
    const done = pdf.downloadDocument('https://files.test/q3.pdf', 'Q3 report (final).pdf');
    answer('https://files.test/q3.pdf');
    await done;
    // The check before it answers false, so one request follows; its refusal makes `saveOnDevice`
    // return null, which skips both the toast and the viewer.
    expect(bridge.requestStoragePermission).toHaveBeenCalledTimes(1);
    expect(bridge.write).not.toHaveBeenCalled();
    expect(bridge.open).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(loader.dismiss).toHaveBeenCalled();
  });

  it('a granted permission writes the CV to Download/, announces it and opens it as a PDF', async () => {
    const pdf = setUp('android');
    bridge.requestStoragePermission.mockResolvedValue(true);
    const done = pdf.downloadCv('doc/1', { firstName: 'A', lastName: 'B' });
    answer(REST + '/documents/download/doc%2F1');
    await done;
    expect(bridge.write).toHaveBeenCalledWith({ directory: 'EXTERNAL_STORAGE', path: 'Download/A B CV.pdf' }, expect.any(ArrayBuffer));
    expect(toasts).toEqual([SAVED_MESSAGE]);
    expect(bridge.open).toHaveBeenCalledWith('file:///saved.pdf');
    expect(loader.dismiss).toHaveBeenCalled();
  });

  it('on iOS saves to the documents folder without a permission step', async () => {
    const pdf = setUp('ios');
    const done = pdf.downloadDocument('https://files.test/a.pdf', 'Plan');
    answer('https://files.test/a.pdf');
    await done;
    // The permission mocks answer false, so asking on iOS would also stop the write expected
    // below.
    expect(bridge.hasStoragePermission).not.toHaveBeenCalled();
    expect(bridge.write).toHaveBeenCalledWith({ directory: 'DOCUMENTS', path: 'Plan.pdf' }, expect.any(ArrayBuffer));
  });

  it.each([
    ['the download', true, false],
    ['the write', false, true],
  ])('a failure of %s shows a toast and never leaves the loader up', async (_name, failDownload, failWrite) => {
    const pdf = setUp('android');
    // Granted from the start, so the second case reaches `write` instead of ending quietly at the
    // refusal.
    bridge.hasStoragePermission.mockResolvedValue(true);
    if (failWrite) bridge.write.mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = pdf.downloadDocument('https://files.test/b.pdf', 'B');
    answer('https://files.test/b.pdf', failDownload);
    await done;
    expect(toasts).toEqual([FAILED_MESSAGE]);
    expect(loader.dismiss).toHaveBeenCalled();
  });

  it('in the web build clicks a link named by the cleaned name without ".pdf" and releases the address', async () => {
    const pdf = setUp('web');
    const names: string[] = [];
    // A regular function is needed, since `this` is the clicked link. Its name and its place in
    // the page are read during the click, because the link is removed right after.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
      expect(this.isConnected).toBe(true);
    });
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const done = pdf.downloadDocument('https://files.test/q3.pdf', 'Q3 report (final).pdf');
    answer('https://files.test/q3.pdf');
    await done;
    expect(names).toEqual(['Q3 report  final  pdf']);
    expect(revoke).toHaveBeenCalledWith('blob:x');
    expect(document.querySelectorAll('a[download]').length).toBe(0);
    expect(bridge.write).not.toHaveBeenCalled();
    expect(loader.dismiss).toHaveBeenCalled();
    // These spies sit on objects shared by the whole test environment, so they are put back by
    // hand.
    click.mockRestore();
    create.mockRestore();
    revoke.mockRestore();
  });
});
