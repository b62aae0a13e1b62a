/*
 * Shows one comment of a post and reports taps without acting on them itself. The comment comes in
 * through a required input, the template reads its parts, and both outputs hand the same comment
 * object back to the host, which therefore needs no lookup. The author's picture has two ways to
 * the placeholder: the template picks it when there is no address, and the error handler sets it
 * when an address fails to load.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { PostComment } from '../../../core/models/models';
import { MediumDatePipe } from '../../events/medium-date';
import { AUTHOR_PICTURE_FALLBACK } from '../post-card/event-wall';

/**
 * One comment of a post: the author's picture and name, the "x" when the back end lets the user
 * remove it, the text and the date. The host acts on the picture tap and on the "x".
 */
@Component({
  selector: 'wall-comment-row',
  imports: [IonIcon, MediumDatePipe],
  template: `
    <div class="comment-row">
      <button type="button" class="comment-picture" [attr.aria-label]="(comment().userDto?.firstName ?? '') + ' ' + (comment().userDto?.lastName ?? '')" (click)="profile.emit(comment())">
        <img [src]="comment().userDto?.pictureUrl || fallback" alt="" (error)="pictureFailed($event)" />
      </button>
      <div class="comment-body">
        <div class="comment-head">
          <b class="comment-author">{{ comment().userDto?.firstName }} {{ comment().userDto?.lastName }}</b>
          @if (comment().canDelete) {
            <button type="button" class="comment-remove" aria-label="Remove comment" (click)="remove.emit(comment())">
              <ion-icon aria-hidden="true" name="close" />
            </button>
          }
        </div>
        <div class="comment-text">{{ comment().textContent }}</div>
        <small class="comment-date">{{ comment().createdAt | mediumDate }}</small>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    button { background: none; border: 0; padding: 0; font: inherit; color: inherit; cursor: pointer; }
    .comment-row { display: flex; gap: 10px; padding: 10px 12px; border-bottom: 1px solid rgba(0, 0, 0, 0.06); }
    .comment-picture { flex: 0 0 40px; }
    .comment-picture img { width: 40px; height: 40px; border-radius: 50%; object-fit: cover; display: block; }
    .comment-body { flex: 1 1 auto; min-width: 0; }
    .comment-head { display: flex; align-items: center; gap: 8px; }
    .comment-author { flex: 1 1 auto; }
    .comment-remove { font-size: 18px; color: var(--ion-color-medium, #888); }
    .comment-text { white-space: pre-line; word-break: break-word; margin: 2px 0; }
    .comment-date { color: var(--ion-color-medium, #888); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentRowComponent {
  readonly comment = input.required<PostComment>();
  /**
   * The row stays on screen after the tap until the host takes the comment out of its list.
   */
  readonly remove = output<PostComment>();
  readonly profile = output<PostComment>();
  /**
   * Templates reach only members of the class, so the imported constant is repeated here.
   */
  readonly fallback = AUTHOR_PICTURE_FALLBACK;

  constructor() {
    // Registers the icon under the name "close", by which the template's ion-icon looks it up.
    addIcons({ close });
  }

  pictureFailed(event: globalThis.Event): void {
    const img = event.target as HTMLImageElement;
    // The browser gives src back as a full address, so only its end is compared, without the
    // constant's first character. Once the placeholder is set, a further error changes nothing;
    // otherwise a placeholder that fails to load would be set again and again.
    if (!img.src.endsWith(AUTHOR_PICTURE_FALLBACK.slice(1))) {
      img.src = AUTHOR_PICTURE_FALLBACK;
    }
  }
}
