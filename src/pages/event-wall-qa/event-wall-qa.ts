/*
 * Loads one post's questions page by page and keeps them in three signals: the whole list, the
 * open ones and the answered ones. The first page replaces all three and scrolling appends to
 * them, each page being divided by `splitQuestions` on arrival. Likes, moderation results and
 * `TOPIC_QA_UPDATE` change nothing locally but load the first page again, while a newly asked
 * question is appended directly. `navParams` must be set before `ngOnInit`, which reads the post
 * that the later requests depend on.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonAvatar,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
  ToastController,
} from '@ionic/angular';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { addIcons } from 'ionicons';
import { ellipsisVertical, heart, heartOutline, send } from 'ionicons/icons';
import { TOPIC_WALL_UPDATE, Topics } from '../../core/events/topics';
import { Post, PostComment } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { ToastHelper } from '../../core/ui/toast-helper';
import { PagedList } from '../../core/util/paged-list';
import {
  NO_ACTIVE_QUESTIONS,
  NO_ANSWERED_QUESTIONS,
  QA_LIKE_FAILED_MESSAGE,
  QA_PAGE_SIZE,
  QUESTION_MAX_LENGTH,
  QaView,
  TOPIC_QA_UPDATE,
  isAnswered,
  splitQuestions,
} from '../../features/live/qa';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { AUTHOR_PICTURE_FALLBACK } from '../../features/wall/post-card/event-wall';
import { NOT_ON_EVENT_POST_MESSAGE } from '../../features/wall/wall-topics';

/**
 * The questions of one Q&A post in two views, open and answered: participants ask and like
 * questions; whoever the back end lets moderate a question marks it answered, sets it active again
 * or deletes it through the moderation popover.
 */
@Component({
  selector: 'page-event-wall-qa',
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
    IonAvatar,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './event-wall-qa.html',
  styleUrl: './event-wall-qa.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallQaPage implements OnInit, OnDestroy {
  navParams = NavParams.empty();

  private readonly wall = inject(EventWallProvider);
  private readonly navigation = inject(Navigation);
  private readonly users = inject(UserProvider);
  private readonly topics = inject(Topics);
  private readonly toasts = inject(ToastController);

  /**
   * Template expressions reach only members of the class, so the imported enum and constants are
   * exposed as fields.
   */
  readonly QaView = QaView;
  readonly maxLength = QUESTION_MAX_LENGTH;
  readonly fallback = AUTHOR_PICTURE_FALLBACK;

  post: Post = {};
  /** The question being written, bound to the post's event and id for the life of the page. */
  readonly question = signal<PostComment>({ textContent: '' });
  readonly questions = signal<PostComment[]>([]);
  readonly qActive = signal<PostComment[]>([]);
  readonly qAnswered = signal<PostComment[]>([]);
  /**
   * Counts the pages loaded so far: 0 before the first answer, 1 after it, then one more for each
   * page scrolled in.
   */
  readonly pageNumber = signal(0);
  readonly totalPages = signal(0);
  readonly pageSize = QA_PAGE_SIZE;
  readonly qaView = signal<QaView>(QaView.ACTIVE);
  /**
   * Follows both the chosen view and the lists, so switching views needs no request.
   */
  readonly shown = computed(() => (this.qaView() === QaView.ANSWERED ? this.qAnswered() : this.qActive()));
  readonly emptyLine = computed(() => (this.qaView() === QaView.ANSWERED ? NO_ANSWERED_QUESTIONS : NO_ACTIVE_QUESTIONS));

  private stopListening: (() => void) | null = null;
  /**
   * The closure reads `post` when a page is fetched, not when the field is built, so it can be
   * created before `ngOnInit` has set the post. `inject(DestroyRef)` has to run here because it
   * needs the injection context of construction.
   */
  private readonly paging = new PagedList({
    fetch: (pageNumber: number) => this.wall.getComments(this.post.eventUuid ?? '', this.post.id ?? 0, pageNumber, this.pageSize),
    destroyRef: inject(DestroyRef),
  });

  /**
   * The segment and textarea are not among the component's imports. They are registered as plain
   * custom elements instead, and `CUSTOM_ELEMENTS_SCHEMA` lets the template use their tags.
   */
  constructor() {
    defineSegment();
    defineSegmentButton();
    defineTextarea();
    addIcons({ heart, heartOutline, ellipsisVertical, send });
  }

  ngOnInit(): void {
    const post = this.navParams.get<Post | undefined>('post');
    // Anything but an object counts as no post, which leaves `hasPost` false and turns loading and
    // asking into no-ops.
    this.post = post && typeof post === 'object' ? post : {};
    this.question.set({ textContent: '', eventUuid: this.post.eventUuid, postId: this.post.id });
    this.qaView.set(QaView.ACTIVE);
    // Subscribed after the post is set, since the handler loads for that post. The returned
    // function is kept so that `ngOnDestroy` can end the subscription.
    this.stopListening = this.topics.subscribe(TOPIC_QA_UPDATE, () => this.loadQuestions());
    this.loadQuestions();
  }

  ngOnDestroy(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /**
   * With 3 pages in total it is true after pages 1 and 2 and false after the third (3 < 3). Before
   * the first answer both counters are 0, so it is false as well.
   */
  hasMore(): boolean {
    return this.pageNumber() < this.totalPages();
  }

  setQaView(view: unknown): void {
    // The value comes from a DOM event and is untyped; anything that is not one of the two views
    // leaves the current view as it is.
    if (view === QaView.ACTIVE || view === QaView.ANSWERED) {
      this.qaView.set(view);
    }
  }

  segmentChanged(event: globalThis.Event): void {
    this.setQaView((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /** Opened through its bare address the page has no Q&A post, and so nothing to ask for. */
  get hasPost(): boolean {
    // Compared with undefined and null rather than by truthiness, so an id of 0 still counts as a
    // post.
    return this.post.id !== undefined && this.post.id !== null;
  }

  /** The first page replaces every list; the view shown stays. A failure leaves what the lists showed. */
  loadQuestions(): void {
    if (!this.hasPost) {
      return;
    }
    this.paging.first({
      answer: (page) => {
        // An answer without a data array is taken as an empty page. If the total is missing too,
        // it becomes 0 and `hasMore` turns false.
        const data = Array.isArray(page?.data) ? page.data : [];
        const { active, answered } = splitQuestions(data);
        this.questions.set(data);
        this.qActive.set(active);
        this.qAnswered.set(answered);
        this.totalPages.set(page?.totalPages ?? 0);
        this.pageNumber.set(1);
      },
    });
  }

  /** A failure frees the scroller, so the next scroll asks the same page again. */
  doInfinite(event: InfiniteScrollCustomEvent): void {
    if (!this.hasPost) {
      // The scroller waits for `complete()` before it fires again, so it is released even though
      // nothing is requested.
      void event.target.complete();
      return;
    }
    this.paging.more(event.target, this.pageNumber(), {
      answer: (page) => {
        const data = Array.isArray(page?.data) ? page.data : [];
        const { active, answered } = splitQuestions(data);
        this.totalPages.set(page?.totalPages ?? 0);
        // Appends only. Each of the three lists gets its share of the same page, which keeps the
        // two views in step with the whole list.
        this.questions.update((list) => [...list, ...data]);
        this.qActive.update((list) => [...list, ...active]);
        this.qAnswered.update((list) => [...list, ...answered]);
        this.pageNumber.update((n) => n + 1);
      },
    });
  }

  doRefresh(event: RefresherCustomEvent): void {
    // Zeroing both counters makes `hasMore` false until the first page has answered. The lists
    // themselves stay on screen until then.
    this.pageNumber.set(0);
    this.totalPages.set(0);
    setTimeout(() => this.loadQuestions(), 0);
    // The refresher closes at once and does not wait for the load, which the timeout starts only
    // after this handler has returned.
    void event.target.complete();
  }

  questionTyped(event: globalThis.Event): void {
    // A missing or null value becomes empty text, which `addQuestion` refuses to send.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.question.update((q) => ({ ...q, textContent: value }));
  }

  /** A new question joins the end of the open ones without a reload, whichever view is shown. */
  addQuestion(): void {
    const question = this.question();
    if (!question.textContent || !this.hasPost) {
      return;
    }
    this.wall.createComment(question).subscribe({
      next: (created) => {
        this.questions.update((list) => [...list, created]);
        this.qActive.update((list) => [...list, created]);
        // Only the text is cleared; the spread keeps the event and post ids that the next question
        // needs. After a failure the draft stays in the field.
        this.question.update((q) => ({ ...q, textContent: '' }));
      },
      error: () => ToastHelper.Show(this.toasts, NOT_ON_EVENT_POST_MESSAGE),
    });
  }

  likeComment(question: PostComment): void {
    // Only an explicit true counts as liked, so a question with `likedByMe` undefined sends true
    // as the last argument, a new like.
    const liked = question.likedByMe === true;
    this.wall.likeOrUnlikeComment(question.eventUuid ?? '', question.postId ?? 0, question.commentId, !liked).subscribe({
      next: () => {
        // The list is reloaded rather than patched, and the wall topic is published so that its
        // subscribers learn of the change.
        this.loadQuestions();
        this.topics.publish(TOPIC_WALL_UPDATE);
      },
      error: () => {
        // Taking a like back fails quietly; a new like is refused when the user is not at the event.
        if (!liked) {
          ToastHelper.Show(this.toasts, QA_LIKE_FAILED_MESSAGE);
        }
      },
    });
  }

  /** The moderation popover of a question; its result marks the question answered or active again. */
  async presentPopover(event: globalThis.Event, question: PostComment): Promise<void> {
    const result = await this.navigation.popover<QaView>(
      'QaPopoverPage',
      {
        eventId: question.eventUuid,
        postId: question.postId,
        commentId: question.commentId,
        isAnswered: question.answered,
      },
      { event },
    );
    // Any other result, such as none when the popover is dismissed, changes nothing.
    if (result !== QaView.ANSWERED && result !== QaView.ACTIVE) {
      return;
    }
    this.wall.toggleAnswer(result === QaView.ANSWERED, question.commentId, question.eventUuid ?? '', question.postId ?? 0).subscribe({
      next: () => this.loadQuestions(),
      error: () => undefined,
    });
  }

  viewProfile(question: PostComment): void {
    const author = question.userDto?.userUuid;
    // The user's own questions do not lead to a profile. The first check keeps a missing author
    // from matching a missing current user.
    if (author && author === this.users.currentUser()?.uuid) {
      return;
    }
    void this.navigation.root.push('ProfilePage', { userId: author, event: this.post.eventUuid });
  }

  /**
   * The bare name in the body is the imported function, not this method, so there is no recursion;
   * the wrapper makes it available to the template.
   */
  isAnswered(question: PostComment): boolean {
    return isAnswered(question);
  }

  pictureFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    // `src` reads back as a full URL, so only its end is compared. Without the check, a fallback
    // that fails to load would be set again and raise the error event over and over.
    if (!img.src.endsWith(AUTHOR_PICTURE_FALLBACK.slice(1))) {
      img.src = AUTHOR_PICTURE_FALLBACK;
    }
  }
}
