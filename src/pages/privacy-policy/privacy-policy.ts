/*
 * Shows the fixed privacy policy sections in the shared legal document view and closes the page
 * when that view emits closed. Logging the load and closing are both left to the shared legal-page
 * helpers.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { PRIVACY_POLICY } from '../../features/accounts/legal/privacy-policy.content';
import { LegalDocumentComponent } from '../../features/accounts/legal/legal-document';
import { closeLegalPage, logLoaded } from '../../features/accounts/legal/legal-page';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';

@Component({
  selector: 'page-privacy-policy',
  imports: [LegalDocumentComponent],
  template: `<legal-document heading="Privacy Policy" [sections]="sections" (closed)="dismiss()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyPage implements OnInit {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'Privacy Policy';
  navParams = NavParams.empty();
  private readonly navigation = inject(Navigation);
  readonly sections = PRIVACY_POLICY;

  ngOnInit(): void {
    logLoaded('PrivacyPolicyPage');
  }

  dismiss(): Promise<void> {
    // navParams is read only at the moment of closing, so a value assigned after construction is
    // the one passed on.
    return closeLegalPage(this.navParams, this.navigation);
  }
}
