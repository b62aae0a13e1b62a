/*
 * Shows the introduction slides with the app menu switched off, then makes the welcome page the
 * new root. The slide texts arrive asynchronously from the translation service and land in a
 * signal; the slide count, and with it the skip flag, follows from that signal. Entering and
 * leaving the page work as a pair, since leaving is what switches the menu back on.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { SlidesComponent } from '../../components/slides/slides';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { AppMenu } from '../../features/template/app-menu';

export interface Slide {
  title: string;
  description: string;
  image: string;
}

const SLIDE_KEYS = [
  'TUTORIAL_SLIDE1_TITLE',
  'TUTORIAL_SLIDE1_DESCRIPTION',
  'TUTORIAL_SLIDE2_TITLE',
  'TUTORIAL_SLIDE2_DESCRIPTION',
  'TUTORIAL_SLIDE3_TITLE',
  'TUTORIAL_SLIDE3_DESCRIPTION',
];

/** The three translated slides, built from one answer of the translation service. */
export function tutorialSlides(values: Record<string, string>): Slide[] {
  // The number picks both keys and the picture: 2 gives TUTORIAL_SLIDE2_TITLE,
  // TUTORIAL_SLIDE2_DESCRIPTION and ica-slidebox-img-2.png, so a further number also needs its
  // keys in SLIDE_KEYS.
  return [1, 2, 3].map((n) => ({
    title: values[`TUTORIAL_SLIDE${n}_TITLE`],
    description: values[`TUTORIAL_SLIDE${n}_DESCRIPTION`],
    image: `assets/img/ica-slidebox-img-${n}.png`,
  }));
}

/** Four introduction slides, then the welcome page. */
@Component({
  selector: 'page-tutorial',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonIcon, SlidesComponent],
  templateUrl: './tutorial.html',
  styleUrl: './tutorial.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialPage {
  navParams = NavParams.empty();

  private readonly navigation = inject(Navigation);
  private readonly appMenu = inject(AppMenu);

  readonly showSkip = signal(true);
  readonly dir = document.dir || 'ltr';
  readonly slides = signal<Slide[] | undefined>(undefined);

  constructor() {
    addIcons({ arrowForward });
    inject(TranslateService)
      .get(SLIDE_KEYS)
      .subscribe((values: Record<string, string>) => {
        console.log('Loaded values', values);
        this.slides.set(tutorialSlides(values));
      });
  }

  /** The count of slides shown: the translated ones and the fixed last one. */
  count(): number {
    return (this.slides()?.length ?? 0) + 1;
  }

  /**
   * Prefers the stack handed over in the navigation parameters and falls back to the root stack.
   */
  startApp(): void {
    const stack = this.navParams.stack ?? this.navigation.root;
    void stack.setRoot('WelcomePage', {}, { animated: true, direction: 'forward' });
  }

  /**
   * With three translated slides count() is 4, so index 3 clears the flag and swiping back to 2
   * sets it again.
   */
  onSlideChangeStart(index: number): void {
    this.showSkip.set(index !== this.count() - 1);
  }

  ionViewDidEnter(): void {
    void this.appMenu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.appMenu.enable(true);
  }
}
