/*
 * Tests the item editor rendered with its real template, in the browser and on a device. The form
 * is filled through patchValue(), and the outcome is read from the signals or from the value given
 * to the replaced dismiss. The camera and the click on the file input are replaced, so no system
 * dialog opens.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavParams } from '../../core/navigation/nav-params';
import { DevicePlatform } from '../../core/platform/device-platform';
import { ItemCreatePage } from './item-create';

/**
 * Stands for a browser unless a test passes a device.
 */
function setUp(device: Partial<DevicePlatform> = { isDevice: false, isIOS: false }) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: DevicePlatform, useValue: device }],
  });
  const fixture = TestBed.createComponent(ItemCreatePage);
  const dismiss = vi.fn(async () => true);
  const navParams = new NavParams('ItemCreatePage');
  navParams.dismiss = dismiss;
  fixture.componentInstance.navParams = navParams;
  // Renders the template, which also makes the file input available to getPicture().
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, dismiss, el: fixture.nativeElement as HTMLElement };
}

describe('ItemCreatePage', () => {
  // Validators.required turns down an empty text but accepts blanks, so three spaces count as a
  // name.
  it('done follows the name alone: disabled at first, enabled by a name (blanks too), disabled when it is erased', () => {
    const { page } = setUp();
    expect(page.isReadyToSave()).toBe(false);
    // A picture alone changes the form but leaves the name missing.
    page.form.patchValue({ profilePic: 'data:image/png;base64,AAA' });
    expect(page.isReadyToSave()).toBe(false);
    page.form.patchValue({ name: 'Kettle' });
    expect(page.isReadyToSave()).toBe(true);
    page.form.patchValue({ name: '' });
    expect(page.isReadyToSave()).toBe(false);
    page.form.patchValue({ name: '   ' });
    expect(page.isReadyToSave()).toBe(true);
  });

  it('done hands back the form with the name only; no picture gives an empty picture', async () => {
    const { page, dismiss } = setUp();
    // Without a name done() returns early, so nothing is handed back yet.
    page.done();
    expect(dismiss).not.toHaveBeenCalled();
    page.form.patchValue({ name: '   ' });
    page.done();
    expect(dismiss).toHaveBeenCalledWith({ profilePic: '', name: '   ', about: '' });
  });

  // The typed name is dropped: dismiss gets no argument at all.
  it('cancel closes without a value', () => {
    const { page, dismiss } = setUp();
    page.form.patchValue({ name: 'Kettle' });
    page.cancel();
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('on a device the camera picture is stored with the JPEG prefix; a refusal changes nothing', async () => {
    const { page } = setUp({ isDevice: true, isIOS: false });
    const getPhoto = vi.fn(async () => ({ base64String: 'QUJD' }));
    // Takes the place of the import of the camera plugin. The member is protected, hence the cast;
    // getPicture() looks it up when called, so replacing it after creation is early enough.
    (page as unknown as { loadCamera: unknown }).loadCamera = async () => ({ Camera: { getPhoto }, CameraResultType: { Base64: 'base64' } });
    await page.getPicture();
    expect(getPhoto).toHaveBeenCalledWith({ resultType: 'base64', width: 96, height: 96 });
    expect(page.form.value.profilePic).toBe('data:image/jpg;base64,QUJD');
    // The rejection stands for a user who backs out; the picture taken before must survive it.
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await page.getPicture();
    expect(page.form.value.profilePic).toBe('data:image/jpg;base64,QUJD');
  });

  it('in the browser a chosen file becomes its data address; a second replaces it; an empty choice keeps it', async () => {
    const { page, el } = setUp();
    const input = el.querySelector('input[type=file]') as HTMLInputElement;
    // Keeps the file chooser closed while still recording that it was asked for.
    const click = vi.spyOn(input, 'click').mockImplementation(() => undefined);
    await page.getPicture();
    expect(click).toHaveBeenCalled();
    // The handler reads only target.files, so a plain object with that shape will do for the
    // event.
    const choose = (files: File[]) => page.processWebImage({ target: { files } } as unknown as Event);
    choose([new File(['one'], 'a.png', { type: 'image/png' })]);
    // FileReader delivers its result later, so the form value has to be waited for.
    await vi.waitFor(() => expect(page.form.value.profilePic).toMatch(/^data:image\/png;base64,/));
    choose([new File(['two'], 'b.gif', { type: 'image/gif' })]);
    await vi.waitFor(() => expect(page.form.value.profilePic).toMatch(/^data:image\/gif;base64,/));
    choose([]);
    // Gives a read started by mistake time to finish, so that the next check could notice it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(page.form.value.profilePic).toMatch(/^data:image\/gif;base64,/);
    expect(page.isReadyToSave()).toBe(false);
  });
});
