import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { Topics } from '../../core/events/topics';
import { Post, PostComment } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { Navigation } from '../../core/navigation/navigation';
import { UserProvider } from '../../core/session/user.provider';
import { CommentRowComponent } from '../../features/wall/comment-row/comment-row';
import { EventWallProvider } from '../../features/wall/event-wall.provider';
import { EventWallComponent } from '../../features/wall/post-card/event-wall';
import { TOPIC_COMMENT_ADDED } from '../../features/wall/wall-topics';

/** How many comments the post page shows under the post. */
export const POST_PAGE_COMMENTS = 5;

/**
 * The number the card shows as its comment count: the rows shown while they are all the post has,
 * the post's own count once five rows stand for possibly more; nothing until the rows have loaded.
 */
export function shownCommentCount(comments: readonly PostComment[] | null, post: Post | null): number | undefined {
  if (comments === null) {
    return undefined;
  }
  if (comments.length < POST_PAGE_COMMENTS) {
    return comments.length;
  }
  return Math.max(comments.length, post?.commentsCount ?? 0);
}

/**
 * One wall post on a page of its own: the whole card, the first five comments and a way to all of
 * them. Post and comments are loaded again each time the page comes to the front.
 */
@Component({
  selector: 'page-event-wall-post',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, EventWallComponent, CommentRowComponent],
  templateUrl: './event-wall-post.html',
  styleUrl: './event-wall-post.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallPostPage implements OnInit {
  navParams = NavParams.empty();

  private readonly wall = inject(EventWallProvider);
  private readonly navigation = inject(Navigation);
  private readonly users = inject(UserProvider);
  private readonly topics = inject(Topics);

  readonly post = signal<Post | null>(null);
  /** The first comment page's rows; null until it has loaded. */
  readonly comments = signal<PostComment[] | null>(null);
  readonly commentsCount = computed(() => shownCommentCount(this.comments(), this.post()));
  /** Counts the comment requests: only the answer of the latest one is shown. */
  private commentsAsked = 0;

  ngOnInit(): void {
    const given = this.navParams.get<Post | undefined>('post');
    if (given && typeof given === 'object') {
      this.post.set(given);
    }
  }

  ionViewWillEnter(): void {
    this.loadPost();
  }

  /** The id to ask for: the opener's number, or the text of the address. */
  get postId(): number | string {
    return this.navParams.get<number | string>('postId');
  }

  loadPost(): void {
    this.wall.getPostById(this.postId as number).subscribe({
      next: (post) => {
        if (!post || typeof post !== 'object') {
          return;
        }
        this.post.set(post);
        this.loadComments();
      },
      // A failed load leaves the page as it stands.
      error: () => undefined,
    });
  }

  loadComments(): void {
    const post = this.post();
    if (!post) {
      return;
    }
    const asked = ++this.commentsAsked;
    this.wall.getComments(post.eventUuid ?? '', post.id ?? 0, 0, POST_PAGE_COMMENTS).subscribe({
      next: (page) => {
        if (asked === this.commentsAsked) {
          this.comments.set(Array.isArray(page?.data) ? page.data.slice(0, POST_PAGE_COMMENTS) : []);
        }
      },
      error: () => undefined,
    });
  }

  removeComment(comment: PostComment): void {
    this.wall.removeCommentPost(comment.eventUuid ?? '', comment.postId ?? 0, comment.commentId).subscribe({
      next: () => {
        this.loadComments();
        this.topics.publish(TOPIC_COMMENT_ADDED);
      },
      error: () => undefined,
    });
  }

  viewProfile(comment: PostComment): void {
    const author = comment.userDto?.userUuid;
    if (author && author === this.users.currentUser()?.uuid) {
      return;
    }
    void this.navigation.root.push('ProfilePage', { userId: author });
  }

  /** "View All Comments": the comments page on this page's own stack; it needs a post, so nothing happens before one is held. */
  addComment(): void {
    const post = this.post();
    if (!post) {
      return;
    }
    const stack = this.navParams.stack ?? this.navigation.root;
    void stack.push('EventWallCommentPage', { post });
  }
}
