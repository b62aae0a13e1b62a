/*
 * Presents a side menu whose entries replace the root page of an inner navigation stack. The stack
 * is taken from the rendered nav element once the view exists, and openPage works on that same
 * stack afterwards. Entering and leaving the page switch the app-wide menu off and on, so the two
 * hooks have to stay a pair.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList, IonMenu, IonNav } from '@ionic/angular';
import { NavParams } from '../../core/navigation/nav-params';
import { NavStack } from '../../core/navigation/nav-stack';
import { Navigation } from '../../core/navigation/navigation';
import { AppMenu } from '../../features/template/app-menu';

export interface MenuEntry {
  title: string;
  component: string;
}

export const TEMPLATE_MENU_ID = 'template-menu';

/** A page with its own side menu over an inner stack, which starts with the content page. */
@Component({
  selector: 'page-menu',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel, IonNav],
  templateUrl: './menu.html',
  styleUrl: './menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuPage implements AfterViewInit {
  navParams = NavParams.empty();

  private readonly navigation = inject(Navigation);
  private readonly appMenu = inject(AppMenu);
  private readonly innerNav = viewChild.required('innerNav', { read: ElementRef });

  readonly menuId = TEMPLATE_MENU_ID;
  /**
   * Base 36 text of a random number without its leading "0.", so 0.5 gives "0.i" and then "i"; the
   * suffix keeps the ids of two live instances apart.
   */
  readonly contentId = 'template-menu-content-' + Math.random().toString(36).slice(2);
  readonly rootPage = 'ContentPage';
  readonly pages: readonly MenuEntry[] = [
    { title: 'Sign in', component: 'LoginPage' },
    { title: 'Signup', component: 'SignupPage' },
  ];
  nav: NavStack | null = null;

  /**
   * The required view child can be read only once the view exists, so the stack stays null until
   * this hook.
   */
  ngAfterViewInit(): void {
    this.nav = this.navigation.stackFor(this.innerNav().nativeElement as HTMLIonNavElement);
    void this.nav.setRoot(this.rootPage, {}, { animated: false });
    console.log('Hello MenuPage Page');
  }

  ionViewDidEnter(): void {
    // One swipe menu per side: the page's own takes the place of the app's while it is shown.
    void this.appMenu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.appMenu.enable(true);
  }

  openPage(page: MenuEntry): void {
    void this.appMenu.close(this.menuId);
    void this.nav?.setRoot(page.component, {});
  }
}
