/*
 * Shows the fixed policy text in the shared legal document component and closes itself when that
 * component emits its closed event. Both the load log and the closing are left to helpers of the
 * legal pages.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ACCEPTABLE_USE_POLICY } from '../../features/accounts/legal/acceptable-use-policy.content';
import { LegalDocumentComponent } from '../../features/accounts/legal/legal-document';
import { closeLegalPage, logLoaded } from '../../features/accounts/legal/legal-page';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';

@Component({
  selector: 'page-acceptable-use-policy',
  imports: [LegalDocumentComponent],
  template: `<legal-document heading="Acceptable Use Policy" [sections]="sections" (closed)="dismiss()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcceptableUsePolicyPage implements OnInit {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'Acceptable Use Policy';
  /**
   * Starts empty and stays writable, so whoever opens the page can put its own parameters in;
   * dismiss() passes on whatever is here at that moment.
   */
  navParams = NavParams.empty();
  private readonly navigation = inject(Navigation);
  readonly sections = ACCEPTABLE_USE_POLICY;

  ngOnInit(): void {
    logLoaded('AcceptableUsePolicyPage');
  }

  dismiss(): Promise<void> {
    return closeLegalPage(this.navParams, this.navigation);
  }
}
