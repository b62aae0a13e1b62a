/*
 * Lets a user edit the profile record and saves it on request. Each loaded record goes through
 * `showUser`, which keeps it in `user`, resets the form from it and starts an IP look-up that may
 * fill in a missing country. Uploading or removing a CV changes only the `documentUuid` of the
 * kept record, so that change goes out with the next `updateUserInfo`, which merges record and
 * form into one body. Closing the picture dialog loads the record again and thereby replaces edits
 * that were not saved.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonItem, IonList } from '@ionic/angular';
import { camera, closeCircle, documentAttachOutline } from 'ionicons/icons';
import { User } from '../../../../core/models/models';
import { Navigation } from '../../../../core/navigation/navigation';
import { LocationProvider } from '../../../../core/position/location.provider';
import { DocumentsProvider } from '../../../../core/profile/documents.provider';
import { LoadingHelper } from '../../../../core/ui/loading-helper';
import { ToastHelper } from '../../../../core/ui/toast-helper';
import { CountryListProvider, CountryTable } from '../../country-list.provider';
import { AccountOverlays, IonFieldAccessor, addIcons, defineAccountElements } from '../../ionic-parts';
import { ProfileSettingsProvider } from '../../profile-settings.provider';
import { NAME_PATTERN, ProfileFormValue, checkCv, cvFileName, mapUserObject, prefilledCountry } from './profile-rules';

export const PICTURE_FALLBACK = 'assets/img/120x120.png';

/** The signed-in user's own profile: picture, names, work, country, contacts, about text and CV. */
@Component({
  selector: 'profile-info',
  imports: [ReactiveFormsModule, IonFieldAccessor, IonList, IonItem, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './profile-info.html',
  styleUrl: './profile-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileInfoComponent implements OnInit {
  private readonly profileSettings = inject(ProfileSettingsProvider);
  private readonly countries = inject(CountryListProvider);
  private readonly location = inject(LocationProvider);
  private readonly documents = inject(DocumentsProvider);
  private readonly navigation = inject(Navigation);
  private readonly overlays = inject(AccountOverlays);

  /**
   * When true, a successful save also opens the alert that offers the way to the home page.
   */
  readonly isWelcome = input(false);

  /** The record being edited; empty until the first answer. */
  readonly user = signal<User>({});
  /**
   * Country names by code, such as RS to Serbia; null until the table has arrived.
   */
  readonly keys = signal<CountryTable | null>(null);
  readonly country_list = signal<string[]>([]);
  /**
   * The label of the CV, built from the user's names; null when the record has no CV.
   */
  readonly fileName = signal<string | null>(null);
  /**
   * Set when the picture cannot be loaded and cleared with each record shown, so a new picture
   * gets its own try.
   */
  readonly pictureFailed = signal(false);
  readonly pictureFallback = PICTURE_FALLBACK;
  readonly phonePlaceholder = 'Enter your phone number (e.g. +381641234567)';

  /**
   * The limits also apply to loaded values, so a record that breaks one blocks saving until it is
   * corrected. The email is disabled: it takes no part in validation and is missing from
   * `form.value`, but `getRawValue` includes it.
   */
  readonly form = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(30), Validators.pattern(NAME_PATTERN)] }),
    lastName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(30), Validators.pattern(NAME_PATTERN)] }),
    title: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(50)] }),
    company: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(50)] }),
    country: new FormControl<string | null>(null),
    phone: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(20)] }),
    lnPublicProfile: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(100)] }),
    email: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    about: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(500)] }),
  });
  /** Re-read by the template whenever the form's state changes. */
  readonly formState = toSignal(this.form.events, { initialValue: null });

  private readonly cvInput = viewChild<ElementRef<HTMLInputElement>>('cvInput');

  constructor() {
    defineAccountElements();
    addIcons({ camera, 'close-circle': closeCircle, 'document-attach-outline': documentAttachOutline });
  }

  /**
   * The two requests run independently. A country can be prefilled only if the table is in by the
   * time the IP answer comes.
   */
  ngOnInit(): void {
    this.loadUser();
    this.countries.loadCountrys().subscribe({
      next: (table) => {
        // Anything but an object becomes an empty table, since `Object.values(null)` would throw.
        const safe = table && typeof table === 'object' ? table : {};
        this.keys.set(safe);
        // Entries whose value is not text are left out of the list but stay in `keys`.
        this.country_list.set(Object.values(safe).filter((name): name is string => typeof name === 'string'));
      },
      error: () => undefined,
    });
  }

  /** Loads the record, then fills in a missing country from the IP look-up. */
  loadUser(): void {
    this.profileSettings.getCurrentUser().subscribe({
      // An empty answer is shown as a record without fields, which gives blank controls.
      next: (record) => this.showUser(record ?? {}),
      error: () => undefined,
    });
  }

  /** Opens the picture dialog; whatever way it closes, the record is loaded again. */
  async uploadPhoto(): Promise<void> {
    // There is no `catch`: if the dialog rejects, the reload still starts and the rejection goes
    // on to the caller.
    try {
      await this.navigation.modal('ProfileImageUploadPage');
    } finally {
      this.loadUser();
    }
  }

  /**
   * Passes the click on to the file input; does nothing while the view has not rendered it.
   */
  pickCv(): void {
    this.cvInput()?.nativeElement.click();
  }

  documentChanged(event: globalThis.Event): void {
    const input = event.target as HTMLInputElement | null;
    // Taken before the input is cleared below, because clearing it also empties its file list.
    const file = input?.files?.[0];
    if (input) {
      // Choosing the same file again must still be reported.
      input.value = '';
    }
    // The three refusals end here; any other result goes on to the upload.
    switch (checkCv(file)) {
      case 'none':
        return;
      case 'too-large':
        ToastHelper.Show(this.overlays.toasts, 'Document to large!');
        return;
      case 'not-pdf':
        ToastHelper.Show(this.overlays.toasts, 'Document must be PDF');
        return;
    }
    // Stays up during the upload, so both the success and the failure callback have to hide it.
    LoadingHelper.Show(this.overlays.loaders);
    this.documents.uploadCv(file!).then(
      (answer) => {
        void LoadingHelper.Hide();
        // Puts a new object in place of the record. An IP look-up still under way then fails its
        // identity check in `showUser` and no longer prefills the country.
        this.user.update((user) => ({ ...user, documentUuid: answer.documentUuid }));
        // The names come from the form, so the label follows edits that are not saved yet, whereas
        // `showUser` uses the names of the record.
        const { firstName, lastName } = this.form.getRawValue();
        this.fileName.set(cvFileName(firstName, lastName));
        ToastHelper.Show(this.overlays.toasts, 'Document upload successful!');
      },
      () => void LoadingHelper.Hide(),
    );
  }

  removeCv(): void {
    const documentUuid = this.user().documentUuid;
    if (!documentUuid) {
      return;
    }
    // The document is deleted right away, without waiting for a save. The local reference and the
    // label go only after success, so a failed deletion leaves both in place.
    this.documents.deleteCv(documentUuid).subscribe({
      next: () => {
        this.user.update((user) => ({ ...user, documentUuid: null }));
        this.fileName.set(null);
      },
      error: () => undefined,
    });
  }

  /** "Update Info": saves the form while it is valid. */
  updateUserInfo(): void {
    if (this.form.invalid) {
      return;
    }
    // The record supplies what the form has no control for, such as `countryCode` and
    // `documentUuid`. `getRawValue` is used so that the disabled email is included.
    const body = mapUserObject(this.user(), this.form.getRawValue() as ProfileFormValue);
    this.profileSettings.updateUser(body).subscribe({
      next: () => {
        if (this.isWelcome()) {
          // Not awaited, so the toast below does not wait for the user to answer the alert.
          void this.showWelcome();
        }
        ToastHelper.Show(this.overlays.toasts, 'Profile Updated');
      },
      error: () => undefined,
    });
  }

  /**
   * "Stay" only closes the alert; "Continue" pushes the home page.
   */
  async showWelcome(): Promise<void> {
    const alert = await this.overlays.alerts.create({
      header: 'Thanks for completing your profile',
      message: 'For any further changes of information about yourself, visit this page - My Profile.',
      cssClass: 'welcome-message',
      buttons: [
        { text: 'Stay', role: 'cancel' },
        { text: 'Continue', handler: () => void this.navigation.root.push('HomePage') },
      ],
    });
    await alert.present();
  }

  pictureError(): void {
    this.pictureFailed.set(true);
  }

  private showUser(record: User): void {
    // Set before the look-up starts, because its answer is accepted only while `user` still holds
    // this same object.
    this.user.set(record);
    this.pictureFailed.set(false);
    this.fileName.set(record.documentUuid ? cvFileName(record.firstName, record.lastName) : null);
    // A reset also marks the controls as pristine and untouched, so a freshly loaded record does
    // not count as edited.
    this.form.reset({
      firstName: record.firstName ?? '',
      lastName: record.lastName ?? '',
      title: record.title ?? '',
      company: record.company ?? '',
      country: record.country ?? null,
      phone: record.phone ?? '',
      lnPublicProfile: record.lnPublicProfile ?? '',
      email: record.email ?? '',
      about: record.about ?? '',
    });
    // Asked for with each record shown, even one that has a country; whether the answer is used is
    // decided when it arrives.
    this.location.getLocation().subscribe({
      next: (answer) => {
        // Reads the record and the table as they are now, not as they were at the request. With RS
        // mapped to Serbia and the answer 'RS', a record without a country gets 'Serbia'; null
        // means there is nothing to fill in.
        const country = prefilledCountry(this.user(), answer?.country, this.keys());
        // Only while the record shown is still the one the look-up was made for, and nobody picked a country.
        if (country !== null && this.user() === record && this.form.controls.country.value === null) {
          // Changes the form alone; the country reaches the server only when the user saves.
          this.form.controls.country.setValue(country);
        }
      },
      // A failed look-up leaves the country as loaded and shows no message.
      error: () => undefined,
    });
  }
}
