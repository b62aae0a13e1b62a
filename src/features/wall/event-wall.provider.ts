import { Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription, defer, switchMap } from 'rxjs';
import { Api } from '../../core/http/api';
import { PagedResult, Post, PostComment, PostType, UploadAnswer } from '../../core/models/models';
import {
  CommentAnswerFlag,
  CommentLike,
  CommentRemoval,
  PostLike,
  PostPin,
  PostRemoval,
  StreamSortType,
  WallCastConfig,
} from './wall.models';

/**
 * The one service through which the wall and the live pages read and write posts and comments.
 * Every call sends one request when subscribed and hands its answer or failure on unchanged:
 * no retry, no caching, no messages. It also carries the posts-reload signal.
 */
@Injectable({ providedIn: 'root' })
export class EventWallProvider {
  private readonly api = inject(Api);
  /** No payload, no memory: a signal reaches the handlers registered at that moment. */
  private readonly postsReload = new Subject<void>();

  /** A page of posts; the post type "" asks for every type and is sent as an empty value. */
  getPosts(eventUuid: string, pageNumber: number, pageSize: number, postType: PostType | string): Observable<PagedResult<Post>> {
    return this.api.get<PagedResult<Post>>('posts/findAll', { postType, event: eventUuid, pageNumber, pageSize });
  }

  getQA(eventUuid: string, pageNumber: number, pageSize: number): Observable<PagedResult<Post>> {
    return this.getPosts(eventUuid, pageNumber, pageSize, 'Q_AND_A');
  }

  getVideo(eventUuid: string, pageNumber: number, pageSize: number): Observable<PagedResult<Post>> {
    return this.getPosts(eventUuid, pageNumber, pageSize, 'VIDEO');
  }

  getVoting(eventUuid: string, pageNumber: number, pageSize: number): Observable<PagedResult<Post>> {
    return this.getPosts(eventUuid, pageNumber, pageSize, 'VOTING');
  }

  getPrizeGame(eventUuid: string, pageNumber: number, pageSize: number): Observable<PagedResult<Post>> {
    return this.getPosts(eventUuid, pageNumber, pageSize, 'PRIZE_GAME');
  }

  getPost(eventUuid: string, postId: number): Observable<Post> {
    return this.api.get<Post>('posts/find', { event: eventUuid, postId });
  }

  getPostById(postId: number): Observable<Post> {
    return this.api.get<Post>('posts/findPostById', { postId });
  }

  createPost(post: Post): Observable<unknown> {
    return this.api.post('posts/create', post);
  }

  updatePost(post: Post): Observable<unknown> {
    return this.api.post('posts/update', post);
  }

  removePost(eventUuid: string, postId: number): Observable<unknown> {
    const body: PostRemoval = { eventUuid, postId };
    return this.api.post('posts/remove', body);
  }

  likeOrUnlike(eventUuid: string, postId: number, like: boolean): Observable<unknown> {
    const body: PostLike = { eventUuid, postId, like };
    return this.api.post('posts/like/createOrRemove', body);
  }

  pinPost(pinned: boolean, eventUuid: string, postId: number): Observable<unknown> {
    const body: PostPin = { pinned, eventUuid, postId };
    return this.api.post('posts/setPostPin', body);
  }

  /** Any text answer counts, also an empty one. */
  announce(postId: number): Observable<string> {
    return this.api.post<string>('posts/announce/' + postId, {}, { responseType: 'text' });
  }

  getComments(eventUuid: string, postId: number, pageNumber: number, pageSize: number): Observable<PagedResult<PostComment>> {
    return this.api.get<PagedResult<PostComment>>('posts/comment/findAll', { event: eventUuid, postId, pageNumber, pageSize });
  }

  /** Only the text, event and post travel; the answer is the comment as stored, with its id, date and author. */
  createComment(comment: PostComment): Observable<PostComment> {
    const body = { textContent: comment.textContent, eventUuid: comment.eventUuid, postId: comment.postId };
    return this.api.post<PostComment>('posts/comment/create', body);
  }

  removeCommentPost(eventUuid: string, postId: number, commentId: unknown): Observable<unknown> {
    const body: CommentRemoval = { eventUuid, postId, commentId };
    return this.api.post('posts/comment/remove', body);
  }

  likeOrUnlikeComment(eventUuid: string, postId: number, commentId: unknown, like: boolean): Observable<unknown> {
    const body: CommentLike = { eventUuid, postId, commentId, like };
    return this.api.post('posts/comment/like/createOrRemoveLikeOnComment', body);
  }

  toggleAnswer(answered: boolean, commentId: unknown, eventUuid: string, postId: number): Observable<unknown> {
    const body: CommentAnswerFlag = { answered, commentId, eventUuid, postId };
    return this.api.post('posts/comment/answer/createAnswerOnComment', body);
  }

  /** The picture under `fileData` and nothing else. */
  uploadImage(file: Blob): Observable<UploadAnswer> {
    return defer(() => this.api.fileUpload<UploadAnswer>('image/upload', file)).pipe(switchMap((answer) => answer));
  }

  castToWall(eventUuid: string, streamSort: StreamSortType, pageSize: number): Observable<{ data: Post[] }> {
    return this.api.get<{ data: Post[] }>('wallstream/streamOfPosts', { event: eventUuid, streamSort, pageSize });
  }

  setWallCastConfig(config: WallCastConfig): Observable<unknown> {
    return this.api.post('wallstream/config', config);
  }

  /** Tells the wall pages open now to reload. */
  loadPosts(): void {
    this.postsReload.next();
  }

  subscribeToPostsReload(handler: () => void): Subscription {
    return this.postsReload.subscribe(() => handler());
  }
}
