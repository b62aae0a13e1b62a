import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, ViewContainerRef, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic-shell/directives/ion-app';
import { IonMenu } from '@ionic-shell/directives/ion-menu';
import { IonNav } from './ion-nav';
import { MenuHost } from './menu-host';
import { setScreenConfig } from './ionic-shell';
import { TranslateService } from '@ngx-translate/core';
import { TOPIC_USER_LOGOUT, Topics } from '../core/events/topics';
import { User } from '../core/models/models';
import { AddressSync } from '../core/navigation/address-sync';
import { Navigation } from '../core/navigation/navigation';
import { DevicePlatform } from '../core/platform/device-platform';
import { endpoints, settings } from '../core/settings';
import { SessionEnd } from '../core/session/session-end';
import { UserProvider } from '../core/session/user.provider';
import { hideBeneathOverlays } from '../core/ui/screen-beneath-overlays';
import { Logger } from '../core/util/logger';
import { afterScreenSettled, nextTask } from '../core/util/next-task';
import { MENU_ENTRIES, MenuEntry, QR_READER_ENTRY, backButtonAction, chooseLanguage, duplicateMenuView } from './shell-rules';

const log = new Logger('App');
export const AVATAR_PLACEHOLDER = './assets/img/80x80.png';
export const ROOT_PAGE = 'WelcomePage';

/** The root component: the side menu and the root navigation stack that every page is shown in. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonNav],
  // The side menu's contents reach the menu's state and operations through this.
  providers: [{ provide: MenuHost, useExisting: AppComponent }],
  templateUrl: './app.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements AfterViewInit, MenuHost {
  private readonly navigation = inject(Navigation);
  private readonly addressSync = inject(AddressSync);
  private readonly userProvider = inject(UserProvider);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly topics = inject(Topics);
  private readonly device = inject(DevicePlatform);
  private readonly translate = inject(TranslateService);
  private readonly navEl = viewChild.required<IonNav, ElementRef<HTMLIonNavElement>>(IonNav, { read: ElementRef });
  private readonly menuContents = viewChild.required('menuContents', { read: ViewContainerRef });
  private menuCode: Promise<typeof import('./menu-contents')> | null = null;
  private menuShown = false;

  readonly rootPage = ROOT_PAGE;
  readonly placeholder = AVATAR_PLACEHOLDER;
  readonly pages = signal<MenuEntry[]>([...MENU_ENTRIES]);
  readonly user = signal<User | null>(null);
  readonly isDevice = this.device.isDevice;
  readonly contactHref = 'mailto:' + settings.contactMail;
  /** Admin-only menu entry; nothing sets it. */
  readonly isAdmin = signal(false);

  constructor() {
    this.topics.subscribe(TOPIC_USER_LOGOUT, () => {
      log.info('not auth');
      this.logOut();
    });
    void this.device.ready().then(() => this.platformReady());
    void this.device.onBackButton(() => void this.backButton());
    this.initTranslate();
  }

  async ngAfterViewInit(): Promise<void> {
    this.navigation.attachRoot(this.navEl().nativeElement);
    hideBeneathOverlays(this.navEl().nativeElement);
    try {
      // The root component's first drawing ends this task; the first page starts in the next one.
      await nextTask();
      await this.addressSync.start(this.navEl().nativeElement, this.rootPage);
    } finally {
      // Once the first page and its pictures are in, so that the menu's code does not take the network from them.
      afterScreenSettled(() => void this.menuContentsCode().catch(() => undefined));
    }
  }

  /**
   * The menu's contents are not on the first screen: their code loads once the start-up is done,
   * and they are drawn when the menu first opens.
   */
  private menuContentsCode(): Promise<typeof import('./menu-contents')> {
    this.menuCode ??= import('./menu-contents');
    return this.menuCode;
  }

  async showMenuContents(): Promise<void> {
    if (this.menuShown) return;
    this.menuShown = true;
    try {
      const { MenuContentsComponent } = await this.menuContentsCode();
      this.menuContents().createComponent(MenuContentsComponent);
    } catch (error) {
      this.menuShown = false;
      this.menuCode = null;
      log.error('The menu could not be loaded', error);
    }
  }

  async openPage(entry: MenuEntry): Promise<void> {
    const root = this.navigation.root;
    if (entry.root) {
      await root.setRoot(entry.component, { events: entry.param });
      return;
    }
    await root.push(entry.component, { events: entry.param });
    const older = duplicateMenuView(await root.views());
    if (older >= 0) {
      await root.removeView(older);
    }
  }

  openProfile(): void {
    void this.navigation.root.push('ProfileSettingsPage');
  }

  /**
   * Ends the session, whatever the sign-out request answers: the request carries the ending session,
   * then at once the device forgets it (poll and position watch stopped, local storage cleared,
   * per-user state reset, its requests cancelled) and the welcome page becomes the root.
   */
  logOut(): void {
    this.userProvider.logout().subscribe({ error: () => undefined });
    this.userProvider.clearLocalSession();
    this.user.set(null);
    void this.sessionEnd.showWelcome();
  }

  /** Refreshes the stored user record when the menu opens. */
  loadCurrentUser(): void {
    this.user.set(this.getCurrentUser());
    this.userProvider.loadCurrentUser().subscribe({
      next: (user) => {
        if (user && Object.keys(user).length) {
          this.userProvider.setCurrentUser(user);
        }
        this.user.set(this.getCurrentUser());
      },
      error: () => this.user.set(this.getCurrentUser()),
    });
  }

  getCurrentUser(): User | null {
    return this.userProvider.currentUser();
  }

  manageEvents(): void {
    window.open(endpoints.adminPage, '_blank', 'noopener');
  }

  avatarFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(AVATAR_PLACEHOLDER.slice(1))) {
      img.src = AVATAR_PLACEHOLDER;
    }
  }

  initTranslate(): void {
    this.translate.setFallbackLang('en');
    const language = chooseLanguage(navigator.language);
    if (language) {
      this.translate.use(language).subscribe({
        next: () => {
          const text = this.translate.instant('BACK_BUTTON_TEXT');
          if (text && text !== 'BACK_BUTTON_TEXT') {
            void setScreenConfig({ backButtonText: text }).catch(() => undefined);
          }
        },
        error: () => undefined,
      });
    } else {
      this.translate.use('en');
    }
  }

  private async platformReady(): Promise<void> {
    if (this.device.isDevice) {
      void this.device.lightStatusBar();
      void this.device.hideSplash();
      this.pages.update((pages) => [...pages, QR_READER_ENTRY]);
    }
    void this.device.onPauseResume(
      () => log.info('paused'),
      () => log.info('resumed'),
    );
    this.device
      .onDeepLink((url) => {
        const at = url.indexOf('#/redirect/');
        if (at >= 0) {
          void this.navigation.root.setRoot('RedirectPage', { response: url.slice(at + '#/redirect/'.length) });
        }
      })
      .catch(() => undefined);
  }

  private async backButton(): Promise<void> {
    const inner = await this.navigation.activeStack();
    const top = await inner.top();
    const action = backButtonAction(top?.name ?? null, await inner.canGoBack(), await this.navigation.root.length());
    switch (action) {
      case 'pop-root':
        await this.navigation.root.pop();
        break;
      case 'exit':
        await this.device.exitApp();
        break;
      case 'home-root':
        await this.navigation.root.setRoot('HomePage');
        break;
    }
  }
}
