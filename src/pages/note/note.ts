/*
 * Shows and edits the notes that the signed-in user keeps about the person handed over in the
 * navigation parameters. The person is read once at the start, and every later call takes the uuid
 * from that signal, doing nothing when there is none. The server's list is the only source for the
 * notes shown: a successful add or removal loads it again instead of changing it locally. The
 * typed text lives in its own signal, so it survives a refused or failed add.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonAvatar, IonBackButton, IonButton, IonButtons, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonRow, IonTitle, IonToolbar } from '@ionic/angular';
import { User } from '../../core/models/models';
import { AuthenticatedPage } from '../../core/session/authenticated-page';
import { NoteBody } from '../../features/networking/messenger.models';
import { MessengerProvider } from '../../features/networking/messenger.provider';
import { PICTURE_LARGE, defineComposerElements, pictureFallback } from '../../features/networking/networking-parts';

/** Notes kept about one person at most. */
export const NOTES_LIMIT = 10;
/** Characters of one note at most. */
export const NOTE_MAX_LENGTH = 240;

/** The signed-in user's notes about one person: the person, the notes, and a field to add one. */
@Component({
  selector: 'page-note',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonGrid, IonRow, IonCol, IonAvatar, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './note.html',
  styleUrl: './note.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotePage extends AuthenticatedPage implements OnInit {
  private readonly messenger = inject(MessengerProvider);

  /** The person the notes are about; null when the page was opened without one. */
  readonly contact = signal<User | null>(null);
  readonly notes = signal<string[]>([]);
  readonly sendNote = signal<NoteBody>({ note: '' });
  readonly maxLength = NOTE_MAX_LENGTH;
  readonly placeholder = PICTURE_LARGE;

  /**
   * The elements are defined before the template is first rendered. The custom elements schema
   * lets the template use tags that Angular does not know as components.
   */
  constructor() {
    super();
    defineComposerElements();
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const user = this.navParams.get<unknown>('user');
    // The parameter is untyped, so it counts as a person only when it is an object with a
    // non-empty string uuid. Something like { uuid: '' } or a bare id string gives null, and the
    // page then sends no request.
    const contact = user && typeof user === 'object' && typeof (user as User).uuid === 'string' && (user as User).uuid ? (user as User) : null;
    this.contact.set(contact);
    this.getNotes();
  }

  /**
   * Replaces the whole list with the answer. A failed load leaves the notes shown before in place.
   */
  getNotes(): void {
    const uuid = this.contact()?.uuid;
    if (!uuid) {
      return;
    }
    this.messenger.getAllNotesFromUser(uuid).subscribe({
      // An answer without a list counts as no notes, so that the limit still reads a length.
      next: (answer) => this.notes.set(Array.isArray(answer?.notes) ? answer.notes : []),
      error: () => undefined,
    });
  }

  addNote(): void {
    const uuid = this.contact()?.uuid;
    // The limit is checked against the list as last loaded: with 9 notes an add is sent, with 10
    // it is not. An empty text is not held back and goes out as an empty note.
    if (!uuid || this.notes().length >= NOTES_LIMIT) {
      return;
    }
    this.messenger.addNote(uuid, this.sendNote().note).subscribe({
      // The field is emptied only once the server has accepted the note, so a failure leaves the
      // text ready for another try.
      next: () => {
        this.getNotes();
        this.sendNote.set({ note: '' });
      },
      error: () => undefined,
    });
  }

  /**
   * The note is identified by its text, as notes have no id here. It disappears from the list only
   * when the reload that follows has answered.
   */
  removeNote(note: string): void {
    const uuid = this.contact()?.uuid;
    if (!uuid) {
      return;
    }
    this.messenger.removeNote(uuid, note).subscribe({ next: () => this.getNotes(), error: () => undefined });
  }

  noteTyped(event: globalThis.Event): void {
    // A cleared field may report null or no value, which becomes an empty string so that slice has
    // something to work on.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.sendNote.set({ note: value.slice(0, NOTE_MAX_LENGTH) });
  }

  /**
   * Nothing happens for a missing uuid or for the signed-in user's own. No event is handed to the
   * profile.
   */
  viewProfile(uuid: string | undefined): void {
    if (uuid && uuid !== this.userProvider.currentUser()?.uuid) {
      void this.navigation.root.push('ProfilePage', { userId: uuid });
    }
  }

  pictureFailed(event: globalThis.Event): void {
    pictureFallback(event, this.placeholder);
  }
}
