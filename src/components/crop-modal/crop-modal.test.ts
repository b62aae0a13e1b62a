import { TestBed } from '@angular/core/testing';

describe('crop-modal', () => {
  beforeAll(() => {
    // The cropper probes image orientation with an object address when it is loaded; jsdom has none.
    URL.createObjectURL ??= () => 'blob:test';
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test');
  });

  it('renders nothing by itself; presented, "Save" fires with the last crop held and "Close" fires closedDialog', async () => {
    const { CropModalComponent } = await import('./crop-modal');
    const fixture = TestBed.createComponent(CropModalComponent);
    fixture.detectChanges();
    const crop = fixture.componentInstance;
    expect((fixture.nativeElement as HTMLElement).childElementCount).toBe(0);
    let saved = 0;
    let closed = 0;
    crop.savedImage.subscribe(() => saved++);
    crop.closedDialog.subscribe(() => closed++);

    // a host presents the template, as a modal would
    const view = crop.cropModal().createEmbeddedView(null);
    view.detectChanges();
    const nodes = view.rootNodes.filter((n): n is HTMLElement => n instanceof HTMLElement);
    expect(nodes.some((n) => n.querySelector('image-cropper'))).toBe(true);
    expect(nodes[0].querySelector('ion-title')!.innerHTML).toBe('Crop image');

    crop.onImageCropped('data:image/jpeg;base64,AAA');
    crop.onImageCropped('data:image/jpeg;base64,BBB');
    const buttons = nodes.flatMap((n) => [...n.querySelectorAll('ion-button')]) as HTMLElement[];
    buttons.find((b) => b.innerHTML.trim() === 'Save')!.click();
    expect(saved).toBe(1);
    expect(crop.croppedImage()).toBe('data:image/jpeg;base64,BBB');
    buttons.find((b) => b.innerHTML.trim() === 'Close')!.click();
    expect(closed).toBe(1);
    view.destroy();
    // The cropper's module is large: loading it can take a while on a busy machine.
  }, 30_000);
});
