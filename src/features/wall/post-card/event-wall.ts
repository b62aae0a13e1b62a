import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, computed, inject, input } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { AnalyticsProvider } from '../../../core/analytics/analytics.provider';
import { EventInfoProvider } from '../../../core/event/event-info.provider';
import { Post, PostType } from '../../../core/models/models';
import { Navigation } from '../../../core/navigation/navigation';
import { GeoFenceProvider } from '../../../core/position/geo-fence';
import { PdfDownload } from '../../../core/profile/pdf-download';
import { UserProvider } from '../../../core/session/user.provider';
import { InAppBrowserProvider } from '../../../core/ui/in-app-browser.provider';
import { ToastHelper } from '../../../core/ui/toast-helper';
import { MediumDatePipe } from '../../events/medium-date';
import { GoToBoothBtnComponent } from '../../events/booth/go-to-booth-btn';
import { EventWallProvider } from '../event-wall.provider';
import { cardText, linkified, markupAsText } from '../post-text';
import { YoutubeIframeComponent } from '../video-iframe/video-iframe';
import { CardIconDirective } from './card-icons';

export const AUTHOR_PICTURE_FALLBACK = './assets/img/120x120.png';
export const LIKE_FAILED_MESSAGE =
  'You can not post if you are not physically on event. Please turn on your location and try again';

/** The layouts a card can take; any other post type takes no room. */
export const CARD_LAYOUTS: readonly PostType[] = ['USER', 'VIDEO', 'Q_AND_A', 'DOCUMENT', 'VOTING'];

/**
 * One wall post as a card, in the layout its host asks for. The card likes and unlikes the post in
 * the record it was given (so the host's list keeps the new counts), and opens the post, comments,
 * Q&A, poll, profile and popover pages on the root stack.
 *
 * Hosts: the wall lists it with `data` and `postType`; the single post page adds `isSinglePost`,
 * `disableNavigation` and `commentsCount`.
 */
@Component({
  selector: 'event-wall',
  imports: [CardIconDirective, MediumDatePipe, GoToBoothBtnComponent, YoutubeIframeComponent],
  templateUrl: './event-wall.html',
  styleUrl: './event-wall.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallComponent implements OnInit {
  readonly data = input<Post>({});
  readonly postType = input<PostType | string>('USER');
  readonly disableNavigation = input(false);
  readonly commentsCount = input<number | null | undefined>(undefined);
  readonly isSinglePost = input(false);

  private readonly wall = inject(EventWallProvider);
  private readonly eventInfo = inject(EventInfoProvider);
  private readonly users = inject(UserProvider);
  private readonly geoFence = inject(GeoFenceProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly toasts = inject(ToastController);
  private readonly navigation = inject(Navigation);
  private readonly pdf = inject(PdfDownload);
  private readonly browser = inject(InAppBrowserProvider);
  private readonly changes = inject(ChangeDetectorRef);

  /** Whether the signed-in user administers the post's event; read once, when the card starts. */
  isUserAddmin = false;
  readonly fallback = AUTHOR_PICTURE_FALLBACK;

  readonly layout = computed(() => {
    const type = this.postType() as PostType;
    return CARD_LAYOUTS.includes(type) ? type : null;
  });
  private readonly shown = computed(() => cardText(this.data().textContent, this.isSinglePost()));
  /** The text as markup: cut, then links made; bound only through the sanitiser. */
  readonly textHtml = computed(() => linkified(this.shown().text));
  /** The same text when its markup is no more than text (no link, tag or reference): shown as a text node. */
  readonly plainText = computed(() => markupAsText(this.textHtml()));
  readonly readMore = computed(() => this.shown().more);
  readonly authorName = computed(() => {
    const author = this.data().userDto;
    return `${author?.firstName ?? ''} ${author?.lastName ?? ''}`;
  });

  ngOnInit(): void {
    const eventUuid = this.data().eventUuid;
    this.isUserAddmin = !!eventUuid && this.eventInfo.adminEventList.some((event) => event.uuid === eventUuid);
  }

  /** "More" shows for admins of the event and on posts the back end lets the user act on. */
  showMore(): boolean {
    return this.isUserAddmin || this.data().canDelete === true;
  }

  shownCommentsCount(): number {
    const given = this.commentsCount();
    return given ? given : (this.data().commentsCount ?? 0);
  }

  like(): void {
    const post = this.data();
    const liked = post.likedByMe === true;
    this.wall.likeOrUnlike(post.eventUuid ?? '', post.id ?? 0, !liked).subscribe({
      next: () => {
        post.likesCount = (post.likesCount ?? 0) + (liked ? -1 : 1);
        post.likedByMe = !liked;
        this.changes.markForCheck();
      },
      error: () => {
        // Removing a like fails quietly; a new like is refused when the user is not at the event.
        if (!liked) {
          ToastHelper.Show(this.toasts, LIKE_FAILED_MESSAGE);
        }
      },
    });
  }

  /** A tap on the text: a link opens outside the app; anywhere else the post page opens. */
  textTapped(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (link) {
      event.preventDefault();
      event.stopPropagation();
      this.browser.openWebpage(link.getAttribute('href') ?? '');
      return;
    }
    this.goPost();
  }

  goPost(): void {
    if (this.disableNavigation()) {
      return;
    }
    void this.navigation.root.push('EventWallPostPage', { postId: this.data().id, post: this.data() });
  }

  addComment(): void {
    void this.navigation.root.push('EventWallCommentPage', { post: this.data() });
  }

  addQuestion(): void {
    void this.navigation.root.push('EventWallQaPage', { post: this.data() });
  }

  goVoting(): void {
    this.geoFence.readAndSendLocation();
    void this.navigation.root.push('EventWallVotingPage', { data: this.data() });
  }

  viewProfile(): void {
    const author = this.data().userDto?.userUuid;
    if (author && author === this.users.currentUser()?.uuid) {
      return;
    }
    void this.navigation.root.push('ProfilePage', { userId: author, event: this.data().eventUuid });
  }

  /** A tap around the player (taps inside its frame stay in the frame). */
  viewVideo(): void {
    this.analytics.videoClickEvent(this.data().videoLink ?? '');
  }

  downloadDocument(address: string | undefined, name: string | undefined): void {
    this.analytics.documentClickEvent(name ?? '');
    void this.pdf.downloadDocument(address ?? '', name ?? '');
  }

  /** `withType`: whether the popover is told the post's type (every layout but "USER" and a "VIDEO" post under its author). */
  presentPopover(event: globalThis.Event, withType: boolean): void {
    const post = this.data();
    void this.navigation.popover(
      'PostPopoverPage',
      {
        id: post.id,
        eventId: post.eventUuid,
        postType: withType ? post.postType : undefined,
        isUserAdmin: this.isUserAddmin,
        isPinned: post.pinned,
        postDetails: post,
        userId: this.users.currentUser()?.uuid,
      },
      { event },
    );
  }

  pictureFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(AUTHOR_PICTURE_FALLBACK.slice(1))) {
      img.src = AUTHOR_PICTURE_FALLBACK;
    }
  }
}
