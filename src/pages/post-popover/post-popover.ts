/*
 * Offers the actions for one post and carries out the one that is tapped. At the start the
 * navigation parameters are turned into a list of entries by popoverEntries, and each entry is
 * joined with its label and icon for the template. A tap goes through run to the matching method.
 * Pinning and deleting wait for the server before they reload the wall and close the menu, whereas
 * announcing and editing close it straight away.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonList, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { createOutline, megaphoneOutline, pinOutline, trashOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { Post } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { ToastHelper } from '../../core/ui/toast-helper';
import { PopoverEntry, popoverEntries } from '../../features/wall/composer/composer-rules';
import { EventWallProvider } from '../../features/wall/event-wall.provider';

interface EntryView {
  entry: PopoverEntry;
  label: string;
  icon: string;
}

/**
 * Typed as a Record over PopoverEntry, so adding an entry there without a label and an icon here
 * does not compile.
 */
const ENTRY_VIEWS: Record<PopoverEntry, Omit<EntryView, 'entry'>> = {
  pin: { label: 'Pin Post', icon: 'pin-outline' },
  unpin: { label: 'Unpin Post', icon: 'pin-outline' },
  announce: { label: 'Announce to all', icon: 'megaphone-outline' },
  edit: { label: 'Edit Post', icon: 'create-outline' },
  delete: { label: 'Delete Post', icon: 'trash-outline' },
};

/** The menu of a post card: pin, unpin and announce for event admins, edit for the author, delete. */
@Component({
  selector: 'page-post-popover',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list class="post-menu" lines="none">
      @for (item of entries(); track item.entry) {
        <ion-item button [detail]="false" [class]="'entry-' + item.entry" (click)="run(item.entry)">
          <ion-icon aria-hidden="true" slot="start" [name]="item.icon" />
          <ion-label>{{ item.label }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostPopoverPage implements OnInit {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'More';
  navParams = NavParams.empty();

  private readonly wall = inject(EventWallProvider);
  private readonly navigation = inject(Navigation);
  private readonly toasts = inject(ToastController);

  /**
   * A signal, so that filling it refreshes the view under OnPush.
   */
  readonly entries = signal<EntryView[]>([]);
  /**
   * The values before ngOnInit are placeholders; the request methods must not run until the real
   * id and event have been read.
   */
  private id = 0;
  private eventId = '';
  private postDetails: Post | undefined;

  constructor() {
    addIcons({ 'pin-outline': pinOutline, 'megaphone-outline': megaphoneOutline, 'create-outline': createOutline, 'trash-outline': trashOutline });
  }

  /**
   * The parameters are read once. The casts check nothing at run time, so the caller has to supply
   * id and eventId in the right types.
   */
  ngOnInit(): void {
    const data = this.navParams.data;
    this.id = data['id'] as number;
    this.eventId = data['eventId'] as string;
    this.postDetails = data['postDetails'] as Post | undefined;
    // The two flags count only when they are exactly true; a missing or merely truthy value is
    // taken as false. The author's uuid may be undefined when the post has no user.
    const entries = popoverEntries({
      isUserAdmin: data['isUserAdmin'] === true,
      isPinned: data['isPinned'] === true,
      authorUuid: this.postDetails?.userDto?.userUuid,
      userId: data['userId'] as string | undefined,
    });
    // Keeps the order that popoverEntries gives, which is the order shown. For 'edit' the result
    // is { entry: 'edit', label: 'Edit Post', icon: 'create-outline' }.
    this.entries.set(entries.map((entry) => ({ entry, ...ENTRY_VIEWS[entry] })));
  }

  /**
   * Each case returns, so none falls through to the next. The switch names every entry the views
   * are defined for.
   */
  run(entry: PopoverEntry): void {
    switch (entry) {
      case 'pin':
        return this.pinPost(true);
      case 'unpin':
        return this.pinPost(false);
      case 'announce':
        return this.announce();
      case 'edit':
        return this.editPost();
      case 'delete':
        return this.deletePost();
    }
  }

  /**
   * One method serves both directions: true pins and false unpins, and the same flag picks the
   * wording of the toast.
   */
  pinPost(pinned: boolean): void {
    this.wall
      .pinPost(pinned, this.eventId, this.id)
      .pipe(take(1))
      .subscribe({
        next: () => {
          // The reload is started before the menu closes, so the wall behind it is already
          // fetching the new state.
          this.wall.loadPosts();
          void this.navParams.dismiss();
          ToastHelper.Show(this.toasts, pinned ? 'Post Pinned' : 'Post Unpinned');
        },
        // The menu stays open to be tried again or dismissed.
        error: () => undefined,
      });
  }

  /**
   * Does not wait for the server: the request is started, then the user is told and the menu
   * closes. The subscription is not tied to the menu, so the second toast can still appear after
   * it has closed.
   */
  announce(): void {
    this.wall
      .announce(this.id)
      .pipe(take(1))
      .subscribe({
        next: () => ToastHelper.Show(this.toasts, 'Announcement sent'),
        // A failure is swallowed, so the user sees the sending message without the confirmation
        // after it.
        error: () => undefined,
      });
    ToastHelper.Show(this.toasts, 'Sending announcement');
    void this.navParams.dismiss();
  }

  editPost(): void {
    // Pushed on the root stack rather than inside the popover, so the composer remains when the
    // menu is dismissed. Neither call waits for the other.
    void this.navigation.root.push('PostToWallPage', { post: this.postDetails });
    void this.navParams.dismiss();
  }

  /**
   * Removes the post without asking for confirmation. The reload, the closing and the toast follow
   * only on success.
   */
  deletePost(): void {
    this.wall
      .removePost(this.eventId, this.id)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.wall.loadPosts();
          void this.navParams.dismiss();
          ToastHelper.Show(this.toasts, 'Post deleted');
        },
        // The error is handled by doing nothing, which leaves the menu open and the wall as it
        // was.
        error: () => undefined,
      });
  }
}
