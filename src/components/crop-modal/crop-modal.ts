import { ChangeDetectionStrategy, Component, TemplateRef, input, model, output, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ImageCropperComponent } from 'ngx-image-cropper';

/**
 * Image crop dialog: 16:9, JPEG, scaled to 1200 pixels wide. Its content is the template `cropModal`,
 * which a host presents as a modal; the host reads `croppedImage` after `savedImage` fires.
 */
@Component({
  selector: 'crop-modal',
  imports: [ImageCropperComponent, IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButtons, IonButton],
  template: `
    <ng-template #cropModal>
      <ion-header>
        <ion-toolbar>
          <ion-title>Crop image</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <image-cropper
          [imageChangedEvent]="changeEvent()"
          [imageBase64]="imageData()"
          [maintainAspectRatio]="true"
          [aspectRatio]="16 / 9"
          [resizeToWidth]="1200"
          format="jpeg"
          output="base64"
          (imageCropped)="onImageCropped($event.base64 ?? '')"
        />
      </ion-content>
      <ion-footer>
        <ion-toolbar>
          <ion-buttons slot="end">
            <ion-button class="crop-close" (click)="onDialogClosed()">Close</ion-button>
            <ion-button class="crop-save" (click)="onSaveImage()">Save</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-footer>
    </ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CropModalComponent {
  /** The image to crop: the change event of a file input, or image data. */
  readonly imageChangedEvent = input<Event | string | null>('');
  /** The latest crop, a JPEG as base64 data text. */
  readonly croppedImage = model<string>('');
  readonly savedImage = output<void>();
  readonly closedDialog = output<void>();
  readonly cropModal = viewChild.required<TemplateRef<unknown>>('cropModal');

  protected changeEvent(): Event | null {
    const value = this.imageChangedEvent();
    return value && typeof value !== 'string' ? value : null;
  }

  protected imageData(): string | undefined {
    const value = this.imageChangedEvent();
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  onImageCropped(image: string): void {
    this.croppedImage.set(image);
  }

  onSaveImage(): void {
    this.savedImage.emit();
  }

  onDialogClosed(): void {
    this.closedDialog.emit();
  }
}
