import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavParams } from '../../core/navigation/nav-params';
import { markLinkSignIn } from '../../core/session/web-sign-in';
import { settings } from '../../core/settings';

/** Shows the one link that carries a token to the web app's redirect route. */
@Component({
  selector: 'page-auth',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>
          <a class="auth-link" [href]="target()" (click)="follow()">{{ shown }}</a>
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  styles: `
    .auth-link {
      color: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPage implements OnInit {
  navParams = NavParams.empty();
  accessToken = '';
  /** The web app's redirect route, as shown (without the token). */
  readonly shown = settings.webAppBase + '#/redirect/';
  readonly target = signal(this.shown);

  ngOnInit(): void {
    const token = this.navParams.get<unknown>('token');
    this.accessToken = typeof token === 'string' ? token : '';
    this.target.set(this.shown + encodeURIComponent(this.accessToken));
  }

  /** The user follows the link: the redirect it leads to is expected, and asks to confirm the account. */
  follow(): void {
    if (this.accessToken) {
      markLinkSignIn();
    }
  }
}
