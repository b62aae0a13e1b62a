/*
 * Collects a new item in a reactive form and hands it back through the modal's navParams. A change
 * to the form passes through one subscription into two signals, which the template can follow
 * under OnPush. The picture arrives from the device camera or from a chosen file; both ways end as
 * a data address in the profilePic control. Leaving with done() gives the whole form, leaving with
 * cancel() gives nothing.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { IonFieldAccessor, defineTemplateFields } from '../../features/template/ionic-parts';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, checkmark, close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { NavParams } from '../../core/navigation/nav-params';
import { DevicePlatform } from '../../core/platform/device-platform';
import { Item } from '../../features/template/items';

/** The modal editor of a new sample item: a picture, a required name and a line about it. */
@Component({
  selector: 'page-item-create',
  imports: [
    IonFieldAccessor,
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './item-create.html',
  styleUrl: './item-create.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemCreatePage implements OnDestroy {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'New item';
  navParams = NavParams.empty();
  private readonly device = inject(DevicePlatform);
  /**
   * Undefined until the template has been rendered, hence the optional call in getPicture().
   */
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  /**
   * Reads device while the fields are being set up, so it has to stay below that field.
   */
  readonly isIOS = this.device.isIOS;
  /**
   * The controls are nonNullable, so their values are texts even when unfilled; done() relies on
   * this to pass the form on as an Item.
   */
  readonly form = new FormGroup({
    profilePic: new FormControl('', { nonNullable: true }),
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    about: new FormControl('', { nonNullable: true }),
  });
  /**
   * False matches the new form, whose name is empty; the subscription reports changes only, not
   * the starting state.
   */
  readonly isReadyToSave = signal(false);
  readonly profilePic = signal('');
  private readonly changes: Subscription;
  /** The device camera, loaded when first needed. */
  protected loadCamera = () => import('@capacitor/camera');

  constructor() {
    defineTemplateFields();
    addIcons({ add, checkmark, close });
    // The form's validity is already updated when valueChanges emits, so valid belongs to the new
    // values.
    this.changes = this.form.valueChanges.subscribe(() => {
      this.isReadyToSave.set(this.form.valid);
      this.profilePic.set(this.form.controls.profilePic.value);
    });
  }

  ngOnDestroy(): void {
    this.changes.unsubscribe();
  }

  /** The camera on a device; the file chooser elsewhere. */
  async getPicture(): Promise<void> {
    if (!this.device.isDevice) {
      // Only opens the chooser; the chosen file comes in later through processWebImage().
      this.fileInput()?.nativeElement.click();
      return;
    }
    try {
      const { Camera, CameraResultType } = await this.loadCamera();
      const photo = await Camera.getPhoto({ resultType: CameraResultType.Base64, width: 96, height: 96 });
      // A photo without data leaves the earlier picture in place.
      if (photo.base64String) {
        // The camera gives bare base64, so the prefix is added here to make it usable as an image
        // address.
        this.form.patchValue({ profilePic: 'data:image/jpg;base64,' + photo.base64String });
      }
    } catch {
      // Refused or cancelled: the picture stays as it was.
    }
  }

  processWebImage(event: globalThis.Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    // An empty choice brings no file and keeps the current picture.
    if (!file) {
      return;
    }
    const reader = new FileReader();
    // Runs once the file is read. The result already is a full data address with the file's own
    // type, such as 'data:image/png;base64,…', so no prefix is added.
    reader.onload = () => {
      if (typeof reader.result === 'string') {
        this.form.patchValue({ profilePic: reader.result });
      }
    };
    reader.readAsDataURL(file);
  }

  cancel(): void {
    void this.navParams.dismiss();
  }

  done(): void {
    // Guards the result even if done() is called while the name is still empty.
    if (!this.form.valid) {
      return;
    }
    // Unfilled fields come along as empty texts: with only a name typed, the item is { profilePic:
    // '', name: 'Kettle', about: '' }.
    const item: Item = this.form.getRawValue();
    void this.navParams.dismiss(item);
  }
}
