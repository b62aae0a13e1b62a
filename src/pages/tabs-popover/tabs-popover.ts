import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { NavigationLink } from '../../core/event/event-navigation.provider';
import { NavParams } from '../../core/navigation/nav-params';
import { DevicePlatform } from '../../core/platform/device-platform';

/** The "More" popover of the event tab bar: further links, handed back to the bar when one is tapped. */
@Component({
  selector: 'page-tabs-popover',
  imports: [IonContent, IonList, IonItem, IonLabel],
  templateUrl: './tabs-popover.html',
  styleUrl: './tabs-popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPopoverPage implements OnInit {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'More';
  navParams = NavParams.empty();

  private readonly device = inject(DevicePlatform);

  readonly qrPage: NavigationLink = { linkIcon: 'im-icon_qr', linkPage: 8, linkName: 'QR Reader', linkSegment: '', active: true };
  readonly navigation = signal<NavigationLink[]>([]);

  ngOnInit(): void {
    const links = this.navParams.get<NavigationLink[] | undefined>('navigation');
    this.navigation.set(Array.isArray(links) ? links : []);
  }

  /** The entries offered: the QR reader first on devices, then the active links in order. */
  entries(): NavigationLink[] {
    const active = this.navigation().filter((link) => link?.active === true);
    return this.isNative() ? [this.qrPage, ...active] : active;
  }

  isNative(): boolean {
    return this.device.isDevice;
  }

  close(link: NavigationLink): void {
    void this.navParams.dismiss(link);
  }
}
