/*
 * Shows stored options as a reactive form and writes the form back on every change. Each time the
 * page comes into view, enter drops the old form and its subscription, picks the view and the
 * title from the navigation parameters and loads the store; loaded then builds the controls and
 * subscribes to their changes. The profile view is this same page pushed again with other
 * parameters, and the main view loads afresh when it is shown again.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { IonFieldAccessor, IonToggleAccessor, defineTemplateFields } from '../../features/template/ionic-parts';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { NavParams } from '../../core/navigation/nav-params';
import { Settings, SettingsValues } from '../../features/template/settings';

export type SettingsView = 'main' | 'profile';

/** The sample options as a form; every change is stored at once. The profile view holds the fourth option. */
@Component({
  selector: 'page-settings',
  imports: [
    IonFieldAccessor,
    IonToggleAccessor,
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './settings.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage implements OnDestroy {
  navParams = NavParams.empty();

  private readonly settings = inject(Settings);
  private readonly translate = inject(TranslateService);

  page: SettingsView = 'main';
  pageTitleKey = 'SETTINGS_TITLE';
  readonly pageTitle = signal('');
  readonly settingsReady = signal(false);
  options: SettingsValues | undefined;
  readonly profileSettings = { page: 'profile', pageTitleKey: 'SETTINGS_PAGE_PROFILE' };
  readonly form = signal<FormGroup>(new FormGroup({}));
  readonly view = signal<SettingsView>('main');

  private changes: Subscription | null = null;

  constructor() {
    defineTemplateFields();
  }

  /** Also on the first showing, and on coming back from the profile view. */
  ionViewWillEnter(): void {
    this.enter();
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
  }

  /** Each coming into view: a fresh form over a fresh load of the store. */
  enter(): void {
    this.changes?.unsubscribe();
    this.changes = null;
    this.form.set(new FormGroup({}));
    const page = this.navParams.get<unknown>('page');
    // Any other value keeps the current view, which is main at first.
    if (page === 'main' || page === 'profile') {
      this.page = page;
    }
    const titleKey = this.navParams.get<unknown>('pageTitleKey');
    if (typeof titleKey === 'string' && titleKey) {
      this.pageTitleKey = titleKey;
    }
    this.view.set(this.page);
    this.translate.get(this.pageTitleKey).subscribe((text: string) => this.pageTitle.set(text));
    // After a failed load the empty form stays in place, and with no subscription on it nothing is
    // merged.
    this.settings.load().then(
      () => this.loaded(),
      () => undefined,
    );
  }

  openProfile(): void {
    // A copy is passed, so the page that receives it cannot change profileSettings.
    void this.navParams.stack?.push('SettingsPage', { ...this.profileSettings });
  }

  private loaded(): void {
    this.settingsReady.set(true);
    this.options = this.settings.allSettings;
    const options = this.options ?? {};
    // Only the controls of the current view exist, and merge gets just their values: typing 'Hi'
    // in the profile view writes { option4: 'Hi' } and leaves the other options out.
    const controls: Record<string, FormControl> =
      this.page === 'profile'
        ? { option4: new FormControl(options['option4']) }
        : {
            option1: new FormControl(options['option1']),
            option2: new FormControl(options['option2']),
            option3: new FormControl(options['option3']),
          };
    const form = new FormGroup(controls);
    // Entering twice before the first load ends brings two calls here; ending the earlier
    // subscription leaves one form that writes.
    this.changes?.unsubscribe();
    // The controls already have their starting values at this point, so opening the page writes
    // nothing.
    this.changes = form.valueChanges.subscribe((value) => {
      // A failed write is not reported; the field keeps what was typed.
      this.settings.merge(value).catch(() => undefined);
    });
    this.form.set(form);
  }
}
