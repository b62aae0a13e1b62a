import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { cameraOutline, imageOutline, imagesOutline } from 'ionicons/icons';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { AccountOverlays, addIcons, defineAccountElements } from '../../features/accounts/ionic-parts';
import { NavParams } from '../../core/navigation/nav-params';
import { DevicePlatform } from '../../core/platform/device-platform';
import { UserProvider } from '../../core/session/user.provider';
import { LoadingHelper } from '../../core/ui/loading-helper';
import { Logger } from '../../core/util/logger';
import { dataURItoBlob } from './data-uri';

export { dataURItoBlob } from './data-uri';

const log = new Logger('ProfileImageUploadPage');

/** Where the cropper takes its picture from: a data address (file chooser) or a file address (camera). */
export interface CropSource {
  base64?: string;
  url?: string;
}

/** Fixed settings of the cropper: a circle of 200 × 200 pixels. */
export const CROP_SIZE = 200;

/** Picks a picture (camera or gallery on a device, the file chooser in a browser), crops it round and uploads it. */
@Component({
  selector: 'page-profile-image-upload',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, ImageCropperComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './profile-image-upload.html',
  styleUrl: './profile-image-upload.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileImageUploadPage implements OnInit {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'Profile Image Upload';
  navParams = NavParams.empty();

  private readonly device = inject(DevicePlatform);
  private readonly userProvider = inject(UserProvider);
  private readonly overlays = inject(AccountOverlays);
  private readonly titleService = inject(Title);

  readonly title = 'Upload Profile Image';
  readonly isNative = this.device.isDevice;
  readonly cropSize = CROP_SIZE;
  /** The picture shown in the cropper; a new one replaces the last. */
  readonly source = signal<CropSource | null>(null);
  /** The cropper's latest result; `image` is a data address, absent until a picture is cropped. */
  readonly imageCropData = signal<{ image?: string }>({});
  /** File address of the last picture the camera or the gallery returned. */
  cameraImage: string | null = null;
  private uploading = false;
  /** The device camera, loaded when first needed. */
  protected loadCamera = () => import('@capacitor/camera');

  constructor() {
    defineAccountElements();
    addIcons({ 'camera-outline': cameraOutline, 'images-outline': imagesOutline, 'image-outline': imageOutline });
  }

  ngOnInit(): void {
    this.titleService.setTitle(this.title);
  }

  /** Device: the two sources of a picture. */
  async chooseUploadAction(): Promise<void> {
    const icons = !this.device.isIOS;
    const sheet = await this.overlays.actionSheets.create({
      header: 'Option',
      cssClass: 'action-sheets-basic-page',
      buttons: [
        { text: 'Take photo', role: 'destructive', icon: icons ? 'camera-outline' : undefined, handler: () => void this.getPicture(false) },
        { text: 'Choose photo from Gallery', icon: icons ? 'images-outline' : undefined, handler: () => void this.getPicture(true) },
      ],
    });
    await sheet.present();
  }

  /** Device: one still picture from the camera, or from the saved photos when `fromGallery`. */
  async getPicture(fromGallery: boolean): Promise<void> {
    try {
      const { Camera, CameraResultType, CameraSource } = await this.loadCamera();
      const photo = await Camera.getPhoto({
        quality: 50,
        resultType: CameraResultType.Uri,
        correctOrientation: true,
        source: fromGallery ? CameraSource.Photos : CameraSource.Camera,
      });
      const address = photo.webPath ?? photo.path;
      if (address) {
        this.cameraImage = address;
        this.showInCropper({ url: address });
      }
    } catch (error) {
      // Cancelled or refused: the page stays as it was.
      log.info('no picture', error);
    }
  }

  /** Browser: the file chooser gave a file. */
  fileChange(event: globalThis.Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) {
      return;
    }
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') {
        this.showInCropper({ base64: reader.result });
      }
    };
    reader.readAsDataURL(file);
    // The same file may be chosen again later.
    input!.value = '';
  }

  imageCropped(event: ImageCroppedEvent): void {
    if (event.base64) {
      this.imageCropData.set({ image: event.base64 });
    }
  }

  loadImageFailed(): void {
    this.source.set(null);
    this.imageCropData.set({});
  }

  /** "Save Image": uploads the crop; closes with the new picture's address. Only offered once a crop exists. */
  addImage(): void {
    const image = this.imageCropData().image;
    if (!image || this.uploading) {
      return;
    }
    this.uploading = true;
    LoadingHelper.Show(this.overlays.loaders);
    this.userProvider.uploadProfile(dataURItoBlob(image)).subscribe({
      next: (answer) => {
        this.uploading = false;
        void LoadingHelper.Hide();
        void this.navParams.dismiss(answer?.pictureUrl);
      },
      error: (error) => {
        this.uploading = false;
        void LoadingHelper.Hide();
        log.error('upload failed', error);
      },
    });
  }

  dismiss(): void {
    void this.navParams.dismiss();
  }

  private showInCropper(source: CropSource): void {
    // The crop of an earlier picture is dropped with it.
    this.imageCropData.set({});
    this.source.set(source);
  }
}
