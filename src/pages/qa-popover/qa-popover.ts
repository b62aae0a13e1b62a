import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonItem, IonLabel, IonList } from '@ionic/angular';
import { TOPIC_WALL_UPDATE, Topics } from '../../core/events/topics';
import { NavParams } from '../../core/navigation/nav-params';
import { QaView, TOPIC_QA_UPDATE } from '../../features/live/qa';
import { EventWallProvider } from '../../features/wall/event-wall.provider';

/**
 * The moderation menu of one question: mark it answered or active again (handed back to the Q&A
 * page, which sends the change) or delete it, which the menu sends itself.
 */
@Component({
  selector: 'page-qa-popover',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list class="qa-menu" lines="none">
      @if (isAnswered) {
        <ion-item button="true" class="set-active" (click)="close(QaView.ACTIVE)"><ion-label>Set as Active</ion-label></ion-item>
      } @else {
        <ion-item button="true" class="set-answered" (click)="close(QaView.ANSWERED)"><ion-label>Question Answered</ion-label></ion-item>
      }
      <ion-item button="true" class="delete-question" (click)="deleteQuestion()"><ion-label>Delete Question</ion-label></ion-item>
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QaPopoverPage implements OnInit {
  /** The name of the overlay it is shown in. */
  static readonly dialogLabel = 'More';
  navParams = NavParams.empty();

  private readonly wall = inject(EventWallProvider);
  private readonly topics = inject(Topics);

  readonly QaView = QaView;
  isAnswered = false;

  ngOnInit(): void {
    this.isAnswered = this.navParams.get<unknown>('isAnswered') === true;
  }

  close(result?: QaView): void {
    void this.navParams.dismiss(result);
  }

  /** Sends the removal and closes at once; the Q&A page hears of a removal that went through. */
  deleteQuestion(): void {
    this.wall
      .removeCommentPost(this.navParams.get<string>('eventId'), this.navParams.get<number>('postId'), this.navParams.get('commentId'))
      .subscribe({
        next: () => {
          this.topics.publish(TOPIC_WALL_UPDATE);
          this.topics.publish(TOPIC_QA_UPDATE);
        },
        error: () => undefined,
      });
    this.close();
  }
}
