/*
 * Drives ProfileImageUploadPage in TestBed with the overlays, the upload, the platform and the
 * device camera replaced by fakes. setup builds the page and hands back what the fakes record; a
 * test then calls the page's methods, or the handler of a recorded sheet button, and looks at the
 * records. Crops are fed in as hand-made events that hold just base64. Work whose promise the page
 * does not return is awaited with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AccountOverlays } from '../../features/accounts/ionic-parts';
import { NavParams } from '../../core/navigation/nav-params';
import { DevicePlatform } from '../../core/platform/device-platform';
import { UserProvider } from '../../core/session/user.provider';
import { ProfileImageUploadPage } from './profile-image-upload';

interface SheetButton {
  text: string;
  role?: string;
  icon?: string;
  handler: () => void;
}

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * upload is a factory, so each uploadProfile call gets its own observable. The default answers at
 * once with a picture address; the failing case passes throwError instead.
 */
function setup(platform: { isDevice: boolean; isIOS?: boolean }, upload: () => Observable<{ pictureUrl?: string }> = () => of({ pictureUrl: 'https://x/p.png' })) {
  // Options of each action sheet the page asked for, in order; tests reach the button handlers
  // through them.
  const sheets: { header: string; cssClass: string; buttons: SheetButton[] }[] = [];
  const loaders: { open: boolean }[] = [];
  const overlays = {
    actionSheets: { create: vi.fn(async (o: (typeof sheets)[number]) => (sheets.push(o), { present: async () => undefined })) },
    loaders: {
      create: vi.fn(async () => {
        // open follows present and dismiss, so a test can tell whether the loader is still showing
        // after the upload has ended.
        const loader = { open: false };
        loaders.push(loader);
        return { present: async () => void (loader.open = true), dismiss: async () => ((loader.open = false), true) };
      }),
    },
  };
  const users = { uploadProfile: vi.fn(upload) };
  TestBed.configureTestingModule({
    imports: [ProfileImageUploadPage],
    providers: [
      { provide: AccountOverlays, useValue: overlays },
      { provide: UserProvider, useValue: users },
      { provide: DevicePlatform, useValue: { isDevice: platform.isDevice, isIOS: !!platform.isIOS } },
    ],
  });
  const fixture = TestBed.createComponent(ProfileImageUploadPage);
  const page = fixture.componentInstance;
  const dismiss = vi.fn(async () => true);
  // Has to be set before the first detectChanges below, which runs ngOnInit. dismiss is replaced
  // on this one instance, so that closing is recorded together with its argument.
  page.navParams = new NavParams('ProfileImageUploadPage');
  page.navParams.dismiss = dismiss;
  const getPhoto = vi.fn(async () => ({ webPath: 'capacitor://localhost/_capacitor_file_/photo.jpg' }));
  // The cast is needed because loadCamera is protected. The fake offers just the enum members
  // getPicture reads: with fromGallery false the source becomes "CAMERA", with true "PHOTOS".
  (page as unknown as { loadCamera: () => Promise<unknown> }).loadCamera = async () => ({
    Camera: { getPhoto },
    CameraResultType: { Uri: 'uri' },
    CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  });
  fixture.detectChanges();
  return { fixture, page, host: fixture.nativeElement as HTMLElement, sheets, loaders, users, dismiss, getPhoto };
}

describe('ProfileImageUploadPage', () => {
  it('in the web build offers a hidden image file input under "Add Image"', () => {
    const t = setup({ isDevice: false });
    const input = t.host.querySelector<HTMLInputElement>('#file-img-input')!;
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('camera');
    expect(t.host.querySelector('label.add-image')?.getAttribute('for')).toBe('file-img-input');
    expect(document.title).toBe('Upload Profile Image');
  });

  it.each([
    ['Android', ['camera-outline', 'images-outline'], false],
    ['iOS', [undefined, undefined], true],
  ])('on %s offers "Take photo" and "Choose photo from Gallery" with icons %j', async (_os, icons, isIOS) => {
    const t = setup({ isDevice: true, isIOS });
    await t.page.chooseUploadAction();
    const [sheet] = t.sheets;
    expect(sheet.header).toBe('Option');
    expect(sheet.cssClass).toBe('action-sheets-basic-page');
    expect(sheet.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Take photo', 'destructive'],
      ['Choose photo from Gallery', undefined],
    ]);
    expect(sheet.buttons.map((b) => b.icon)).toEqual(icons);
  });

  it.each([
    ['Take photo', 'CAMERA'],
    ['Choose photo from Gallery', 'PHOTOS'],
  ])('"%s" asks the device for one picture from source %s and keeps its address', async (button, source) => {
    const t = setup({ isDevice: true });
    await t.page.chooseUploadAction();
    // The handler discards the promise of getPicture, so the test waits for the address to appear
    // instead of awaiting the call.
    t.sheets[0].buttons.find((b) => b.text === button)!.handler();
    await vi.waitFor(() => expect(t.page.cameraImage).toBe('capacitor://localhost/_capacitor_file_/photo.jpg'));
    expect(t.getPhoto).toHaveBeenCalledWith({ quality: 50, resultType: 'uri', correctOrientation: true, source });
  });

  it('a cancelled camera changes nothing', async () => {
    const t = setup({ isDevice: true });
    // getPicture catches this rejection itself, so the awaited call resolves and both values keep
    // their initial null.
    t.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await t.page.getPicture(false);
    expect(t.page.source()).toBeNull();
    expect(t.page.cameraImage).toBeNull();
  });

  it('"Save Image" sends nothing before a picture is cropped', () => {
    const t = setup({ isDevice: false });
    // No crop has been stored yet, so addImage returns before it reaches the loader or the
    // provider.
    t.page.addImage();
    expect(t.users.uploadProfile).not.toHaveBeenCalled();
    const save = t.host.querySelector('ion-button.save-image') as HTMLElement & { disabled: boolean };
    expect(save.disabled).toBe(true);
  });

  it('uploads the last crop with its media type and closes with the new picture\'s address', async () => {
    const t = setup({ isDevice: false });
    // The second crop has to replace the first. The uploaded blob proves it by type and size: the
    // PNG text decodes to 8 bytes, the JPEG text to only 3.
    t.page.imageCropped({ base64: 'data:image/jpeg;base64,/9j/' } as never);
    t.page.imageCropped({ base64: PNG } as never);
    t.page.addImage();
    const [blob] = t.users.uploadProfile.mock.calls[0] as unknown as [Blob];
    expect(blob.type).toBe('image/png');
    expect(blob.size).toBe(8);
    await vi.waitFor(() => expect(t.dismiss).toHaveBeenCalledWith('https://x/p.png'));
    await vi.waitFor(() => expect(t.loaders.every((l) => !l.open)).toBe(true));
  });

  it('a failed upload hides the loader and keeps the page open with its crop', async () => {
    const t = setup({ isDevice: false }, () => throwError(() => new Error('500')));
    t.page.imageCropped({ base64: PNG } as never);
    t.page.addImage();
    // The upload fails synchronously inside addImage, while the loader is created asynchronously,
    // so the test first waits until there is a loader to look at.
    await vi.waitFor(() => expect(t.loaders.length).toBe(1));
    await vi.waitFor(() => expect(t.loaders[0].open).toBe(false));
    expect(t.dismiss).not.toHaveBeenCalled();
    // The crop survives the error, so "Save Image" can send the same picture again.
    expect(t.page.imageCropData().image).toBe(PNG);
  });

  it('"Close" closes with no result', () => {
    const t = setup({ isDevice: false });
    t.page.dismiss();
    // With no arguments the matcher accepts only a call without arguments, so closing cannot be
    // mistaken for an upload that returned an address.
    expect(t.dismiss).toHaveBeenCalledWith();
  });
});
