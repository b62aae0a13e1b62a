import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, LoadingController, ToastController } from '@ionic/angular';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { LoadingHelper } from '../../core/ui/loading-helper';
import { ToastHelper } from '../../core/ui/toast-helper';
import { Logger } from '../../core/util/logger';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { ImageResizer, WALL_PICTURE_BOUND } from '../../features/wall/image-resizer';

const log = new Logger('PostImageUploadPage');

export const RESIZING_MESSAGE = 'Loading please wait..';
export const UPLOADING_MESSAGE = 'Uploading...';
export const UPLOAD_FAILED_MESSAGE = 'Image is to large';

/**
 * A modal that takes one picture from a file field, fits it within 1200 by 1200 pixels, uploads it
 * as a wall picture and closes with the picture's address.
 */
@Component({
  selector: 'page-post-image-upload',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './post-image-upload.html',
  styleUrl: './post-image-upload.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostImageUploadPage {
  navParams = NavParams.empty();

  private readonly wall = inject(EventWallProvider);
  private readonly resizer = inject(ImageResizer);
  private readonly loaders = inject(LoadingController);
  private readonly toasts = inject(ToastController);
  private readonly navigation = inject(Navigation);

  /** The resized picture; none until a picked file has been resized. */
  resizedImage: Blob | null = null;
  /** Counts the picks: a resize that ends after a later pick's has nothing to say. */
  private picks = 0;

  fileChange(event: globalThis.Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (file) {
      void this.resizeImage(file);
    }
  }

  async resizeImage(file: Blob): Promise<void> {
    const pick = ++this.picks;
    LoadingHelper.Show(this.loaders, RESIZING_MESSAGE);
    try {
      const resized = await this.resizer.fit(file, WALL_PICTURE_BOUND, WALL_PICTURE_BOUND);
      if (pick === this.picks) {
        this.resizedImage = resized;
      }
    } catch (error) {
      // The picture held before, if any, stays.
      log.error('resize failed', error);
    } finally {
      await LoadingHelper.Hide();
    }
  }

  /** "Add Image": nothing is sent before a picture has been resized. */
  addImage(): void {
    const image = this.resizedImage;
    if (!image) {
      return;
    }
    LoadingHelper.Show(this.loaders, UPLOADING_MESSAGE);
    this.wall.uploadImage(image).subscribe({
      next: (answer) => {
        void LoadingHelper.Hide();
        void this.finish(answer?.pictureUrl);
      },
      error: () => {
        void LoadingHelper.Hide();
        ToastHelper.Show(this.toasts, UPLOAD_FAILED_MESSAGE);
      },
    });
  }

  close(): void {
    void this.finish(undefined);
  }

  /**
   * Closes the modal with the result. Opened through its address the page stands on a stack
   * instead, where no one waits for a result: it is then taken off when there is a page under it,
   * and otherwise the home page takes its place.
   */
  private async finish(pictureUrl: string | undefined): Promise<void> {
    if (await this.navParams.dismiss(pictureUrl)) {
      return;
    }
    const stack = this.navParams.stack;
    if (stack && (await stack.canGoBack())) {
      await stack.pop();
    } else {
      await this.navigation.redirectRoot('HomePage');
    }
  }
}
