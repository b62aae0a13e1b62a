/*
 * Passes one event's documents, which arrive through `event`, to their template and carries out
 * what a user does with a row. A document goes either to the navigation's root stack as a profile
 * page or to the shared PDF download. Nothing here fetches, sorts or renames: the download relies
 * on `textContent` having been filled beforehand by `prepareDocumentGroups`.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { Navigation } from '../../../core/navigation/navigation';
import { PdfDownload } from '../../../core/profile/pdf-download';
import { UserProvider } from '../../../core/session/user.provider';
import { MediumDatePipe } from '../../events/medium-date';
import { AUTHOR_PICTURE_FALLBACK } from '../post-card/event-wall';
import { MyDocument, MyDocumentGroup } from './my-documents';

/**
 * The signed-in user's documents of one event: the event's name, then one row per document with
 * its uploader, name, date and a download.
 */
@Component({
  selector: 'event-documents',
  imports: [IonIcon, MediumDatePipe],
  templateUrl: './event-documents.html',
  styleUrl: './event-documents.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventDocumentsComponent {
  readonly event = input<MyDocumentGroup | null | undefined>(undefined);

  private readonly navigation = inject(Navigation);
  private readonly users = inject(UserProvider);
  private readonly pdf = inject(PdfDownload);
  readonly fallback = AUTHOR_PICTURE_FALLBACK;

  constructor() {
    addIcons({ downloadOutline });
  }

  /**
   * The user's own documents lead nowhere. The check for an empty id comes first, so a document
   * without an uploader is not taken for the user's own while nobody is signed in.
   */
  viewProfile(document: MyDocument): void {
    if (document.userUuid && document.userUuid === this.users.currentUser()?.uuid) {
      return;
    }
    void this.navigation.root.push('ProfilePage', { userId: document.userUuid, event: document.eventUuid });
  }

  /** The shared PDF download; no document-click report is made from this list. */
  download(document: MyDocument): void {
    void this.pdf.downloadDocument(document.documentUrl ?? '', document.textContent ?? '');
  }

  pictureFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    // `src` reads back as a resolved address, so only its ending is compared. Without this check a
    // fallback that fails to load would set itself again and raise the error event without end.
    if (!img.src.endsWith(AUTHOR_PICTURE_FALLBACK.slice(1))) {
      img.src = AUTHOR_PICTURE_FALLBACK;
    }
  }
}
