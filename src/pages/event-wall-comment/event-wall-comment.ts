/*
 * Keeps a post's comments, the paging counters and the draft in signals. The post is read once in
 * ngOnInit; entering, refreshing and removing all go through loadComments, while scrolling goes
 * through doInfinite. Both hand their request to the one PagedList, and their answer callbacks
 * alone fill the list from the server and move pageNumber on. Sending and removing publish the
 * same topic once the server has answered.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
  ToastController,
} from '@ionic/angular';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { CurrentEventProvider } from '../../core/event/current-event.provider';
import { Topics } from '../../core/events/topics';
import { Post, PostComment } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { ToastHelper } from '../../core/ui/toast-helper';
import { PagedList } from '../../core/util/paged-list';
import { CommentRowComponent } from '../../features/wall/comment-row/comment-row';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { NOT_ON_EVENT_POST_MESSAGE, TOPIC_COMMENT_ADDED } from '../../features/wall/wall-topics';

/**
 * Goes with every request: page n covers different comments under another size, so it must not
 * change between two pages of a list.
 */
export const COMMENTS_PAGE_SIZE = 15;
export const COMMENT_MAX_LENGTH = 1300;

/**
 * Every comment of one post, fifteen a page with infinite scroll and pull-to-refresh, and a bar to
 * write a new one, which goes first in the list without a reload. The first page is loaded again
 * each time the page comes to the front and after a removal.
 */
@Component({
  selector: 'page-event-wall-comment',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CommentRowComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './event-wall-comment.html',
  styleUrl: './event-wall-comment.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallCommentPage implements OnInit {
  /**
   * Has to be filled before ngOnInit, which reads it a single time.
   */
  navParams = NavParams.empty();

  private readonly wall = inject(EventWallProvider);
  private readonly navigation = inject(Navigation);
  private readonly users = inject(UserProvider);
  private readonly currentEvents = inject(CurrentEventProvider);
  private readonly topics = inject(Topics);
  private readonly toasts = inject(ToastController);

  readonly maxLength = COMMENT_MAX_LENGTH;
  /**
   * Null when the page was opened without a post; loading and scrolling then stop before any
   * request.
   */
  post: Post | null = null;
  readonly comments = signal<PostComment[]>([]);
  /** The next page to fetch. */
  readonly pageNumber = signal(0);
  /**
   * Taken from the latest answer. It is 0 until the first one and again after doRefresh, which
   * makes hasMore false.
   */
  readonly totalPages = signal(0);
  readonly pageSize = COMMENTS_PAGE_SIZE;
  /** The comment being written; it is itself the body of the create request. */
  readonly comment = signal<PostComment>({ textContent: '' });
  /**
   * The fetch function reads the post when it is called, so the list can be built here although
   * ngOnInit sets the post later. inject works in this place because field initializers run in the
   * injection context.
   */
  private readonly paging = new PagedList({
    fetch: (pageNumber: number) => this.wall.getComments(this.post?.eventUuid ?? '', this.post?.id ?? 0, pageNumber, this.pageSize),
    destroyRef: inject(DestroyRef),
  });

  constructor() {
    // Registers the ion-textarea element by hand, as it is not among the component's imports.
    defineTextarea();
    addIcons({ send });
  }

  ngOnInit(): void {
    const post = this.navParams.get<Post | undefined>('post');
    // Any parameter that is not an object counts as no post.
    this.post = post && typeof post === 'object' ? post : null;
    // The draft carries the keys of the post from the start, so addComment can send it as it
    // stands.
    this.comment.set({ textContent: '', eventUuid: this.post?.eventUuid, postId: this.post?.id });
  }

  ionViewDidEnter(): void {
    // Set by entering the page, whether or not a comment is then written.
    this.currentEvents.commentAdded = true;
    this.loadComments();
  }

  /**
   * Pages count from 0 and pageNumber is the next one: with 3 pages, 1 < 3 after the first answer,
   * and 3 < 3 is false after the last.
   */
  hasMore(): boolean {
    return this.pageNumber() < this.totalPages();
  }

  loadComments(): void {
    if (!this.post) {
      return;
    }
    this.paging.first({
      answer: (page) => {
        this.comments.set(Array.isArray(page?.data) ? page.data : []);
        this.totalPages.set(page?.totalPages ?? 0);
        this.pageNumber.set(1);
      },
      // The list stays as it was.
    });
  }

  /** A failure frees the scroller, so the next scroll asks the same page again. */
  doInfinite(event: InfiniteScrollCustomEvent): void {
    if (!this.post) {
      // Without this the scroller would stay in its loading state, since no request follows to end
      // it.
      void event.target.complete();
      return;
    }
    this.paging.more(event.target, this.pageNumber(), {
      answer: (page) => {
        // An answer without a list adds nothing but still counts as a page.
        this.comments.update((list) => [...list, ...(Array.isArray(page?.data) ? page.data : [])]);
        this.totalPages.set(page?.totalPages ?? 0);
        this.pageNumber.update((n) => n + 1);
      },
    });
  }

  doRefresh(event: RefresherCustomEvent): void {
    // Zeroing both counters takes the scroller away at once, while the old comments stay until the
    // new first page replaces them.
    this.pageNumber.set(0);
    this.totalPages.set(0);
    // Loads in a later task; the refresher is completed below without waiting for the answer.
    setTimeout(() => this.loadComments(), 0);
    void event.target.complete();
  }

  commentTyped(event: globalThis.Event): void {
    // A cleared field can report null or no value, and the draft's text has to stay a string.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.comment.update((c) => ({ ...c, textContent: value }));
  }

  addComment(): void {
    const comment = this.comment();
    // Stops only an empty text; one made of spaces is sent.
    if (!comment.textContent) {
      return;
    }
    this.wall.createComment(comment).subscribe({
      next: (created) => {
        this.comments.update((list) => [created, ...list]);
        // Clears the text but keeps the event and post keys for the next comment. It happens only
        // on success, so a failed text can be sent again.
        this.comment.update((c) => ({ ...c, textContent: '' }));
        this.topics.publish(TOPIC_COMMENT_ADDED);
      },
      error: () => ToastHelper.Show(this.toasts, NOT_ON_EVENT_POST_MESSAGE),
    });
  }

  removeComment(comment: PostComment): void {
    // Uses the comment's own keys, not those of the open post.
    this.wall.removeCommentPost(comment.eventUuid ?? '', comment.postId ?? 0, comment.commentId).subscribe({
      next: () => {
        this.loadComments();
        // Removal publishes the topic of an added comment, so its subscribers hear of both
        // changes.
        this.topics.publish(TOPIC_COMMENT_ADDED);
      },
      error: () => undefined,
    });
  }

  viewProfile(comment: PostComment): void {
    const author = comment.userDto?.userUuid;
    // The user's own comments do not open a profile. The check for an author keeps two missing ids
    // from counting as equal.
    if (author && author === this.users.currentUser()?.uuid) {
      return;
    }
    void this.navigation.root.push('ProfilePage', { userId: author });
  }
}
