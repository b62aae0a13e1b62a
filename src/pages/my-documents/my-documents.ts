import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { NavParams } from '../../core/navigation/nav-params';
import { DocumentsProvider } from '../../core/profile/documents.provider';
import { EventDocumentsComponent } from '../../features/wall/event-documents/event-documents';
import { MyDocumentGroup, prepareDocumentGroups } from '../../features/wall/event-documents/my-documents';

/**
 * The signed-in user's documents of every event, grouped by event, with a filter on the event name
 * that the back end applies; the list loads when the page opens and on every change of the filter.
 */
@Component({
  selector: 'page-my-documents',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, EventDocumentsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './my-documents.html',
  styleUrl: './my-documents.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyDocumentsPage implements OnInit {
  navParams = NavParams.empty();

  private readonly documents = inject(DocumentsProvider);

  readonly eventNameInput = signal('');
  readonly groups = signal<MyDocumentGroup[]>([]);
  /** Counts the requests: when answers cross, the list keeps the one of the latest filter. */
  private asked = 0;

  constructor() {
    defineSearchbar();
  }

  ngOnInit(): void {
    this.loadDocuments();
  }

  filterChanged(event: globalThis.Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.eventNameInput.set(value ?? '');
    this.loadDocuments();
  }

  loadDocuments(): void {
    const asked = ++this.asked;
    this.documents.getUserDocuments(this.eventNameInput()).then(
      (answer) => {
        if (asked === this.asked) {
          this.groups.set(prepareDocumentGroups(answer?.data));
        }
      },
      // A failed request changes nothing.
      () => undefined,
    );
  }
}
