/*
 * Checks for a session when the page starts and goes to the home page if there is one; the welcome
 * content stays hidden until a pause after that check has run out. The content is a list of slides
 * whose scroll position decides the current index, and login and signup are pushed on the root
 * stack. The pending timer belongs to the page instance and ends with it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
// File by file: the package's barrel would bring along every framework part that any page uses.
import { IonButton } from '@ionic-shell/directives/ion-button';
import { IonContent } from '@ionic-shell/directives/ion-content';
import { IonFooter } from '@ionic-shell/directives/ion-footer';
import { IonHeader } from '@ionic-shell/directives/ion-header';
import { IonToolbar } from '@ionic-shell/directives/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';

export interface WelcomeSlide {
  image: string;
  heading: string;
}

export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  {
    image: 'assets/img/welcome_build-network.svg',
    heading: 'Navigate your way through events. Choose the right people to meet. Build the network that truly matters.',
  },
  { image: 'assets/img/welcome-interactive-events.svg', heading: 'Find & experience the most interactive events.' },
  { image: 'assets/img/welcome_meet-people.svg', heading: 'Meet people who share your interests.' },
  { image: 'assets/img/welcome_stay-in-touch.svg', heading: 'Build your network at events & stay in touch afterwards.' },
  { image: 'assets/img/welcome_share-views.svg', heading: 'Find out what others think & share your views.' },
];

/** Pause between the session check and the welcome content. */
export const WELCOME_PAUSE_MS = 1000;

/** The first page: straight on to the home page with a session, otherwise the slides and the ways in. */
@Component({
  selector: 'page-welcome',
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, TranslatePipe],
  templateUrl: './welcome.html',
  styleUrl: './welcome.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WelcomePage implements OnInit, OnDestroy {
  navParams = NavParams.empty();
  private readonly navigation = inject(Navigation);
  private readonly userProvider = inject(UserProvider);
  /**
   * Handle of the running pause. The callback resets it to null, and ngOnDestroy clears a pending
   * one so that showContent is not set on a destroyed page.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  readonly slides = WELCOME_SLIDES;
  readonly showContent = signal(false);
  readonly current = signal(0);

  ngOnInit(): void {
    void this.canView();
  }

  ngOnDestroy(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
  }

  /**
   * The pause starts after authenticated() has answered, so the content waits for the duration of
   * the check plus 1000 ms.
   */
  async canView(): Promise<void> {
    if (await this.userProvider.authenticated()) {
      void this.navigation.redirectRoot('HomePage');
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.showContent.set(true);
    }, WELCOME_PAUSE_MS);
  }

  login(): void {
    void this.navigation.root.push('LoginPage');
  }

  signup(): void {
    void this.navigation.root.push('SignupPage');
  }

  /**
   * Rounds to the nearest slide and clamps to the list: 600 px scrolled at a width of 390 is about
   * 1.54, so index 2. A width of 0 counts as 1, which avoids a division by zero.
   */
  onSlidesScroll(track: HTMLElement): void {
    const width = track.clientWidth || 1;
    this.current.set(Math.min(this.slides.length - 1, Math.max(0, Math.round(track.scrollLeft / width))));
  }

  /**
   * Leaves current alone; onSlidesScroll derives it from the track's position.
   */
  goTo(track: HTMLElement, index: number): void {
    track.scrollTo({ left: index * track.clientWidth, behavior: 'smooth' });
  }
}
