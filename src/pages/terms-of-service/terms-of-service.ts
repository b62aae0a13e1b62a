/*
 * Shows the terms of service sections in the shared legal document component and logs that the
 * page was loaded. The document's closed event leads to dismiss, which leaves the closing to a
 * shared helper.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { TERMS_OF_SERVICE } from '../../features/accounts/legal/terms-of-service.content';
import { LegalDocumentComponent } from '../../features/accounts/legal/legal-document';
import { closeLegalPage, logLoaded } from '../../features/accounts/legal/legal-page';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';

@Component({
  selector: 'page-terms-of-service',
  imports: [LegalDocumentComponent],
  template: `<legal-document heading="Terms Of Services" [sections]="sections" (closed)="dismiss()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsOfServicePage implements OnInit {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'Terms Of Services';
  navParams = NavParams.empty();
  private readonly navigation = inject(Navigation);
  readonly sections = TERMS_OF_SERVICE;

  ngOnInit(): void {
    logLoaded('TermsOfServicePage');
  }

  dismiss(): Promise<void> {
    // The helper receives both the page's own parameters and the app navigation; read navParams at
    // this moment, since the field starts as an empty placeholder.
    return closeLegalPage(this.navParams, this.navigation);
  }
}
