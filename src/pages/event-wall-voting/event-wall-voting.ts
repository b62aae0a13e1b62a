import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonAvatar, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ToastController } from '@ionic/angular';
import { Post } from '../../core/models/models';
import { NavParams } from '../../core/navigation/nav-params';
import { ToastHelper } from '../../core/ui/toast-helper';
import { ActiveQuestion, VOTED_QUESTION_KEY, VotingAnswer, VotingProvider } from '../../features/live/voting.provider';

export const POLL_PERIOD_MS = 3000;
export const VOTE_THANKS = 'Thank you for your submission!';

/** A question id worth showing: present, not 0 and not empty. */
function questionKey(question: ActiveQuestion | null | undefined): string | null {
  const id = question?.questionId;
  if (id === undefined || id === null || id === 0 || id === '' || id === '0') return null;
  return String(id);
}

/**
 * The live question of one poll post: asks the voting service for the PIN's active question at once
 * and every 3000 ms while the page is shown, and sends the chosen answer. A question voted on this
 * device is not shown again while the local key holds its id.
 */
@Component({
  selector: 'page-event-wall-voting',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonAvatar, IonButton],
  templateUrl: './event-wall-voting.html',
  styleUrl: './event-wall-voting.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventWallVotingPage implements OnInit, OnDestroy {
  navParams = NavParams.empty();

  private readonly voting = inject(VotingProvider);
  private readonly toasts = inject(ToastController);

  data: Post = {};
  votingPin = '';
  readonly question = signal<ActiveQuestion | null>(null);
  /** Chosen for the question on screen; kept while that question comes back, cleared when another one (or none) is shown. */
  readonly selectedAnswer = signal<number | string | null>(null);
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = false;

  ngOnInit(): void {
    const data = this.navParams.get<Post | undefined>('data');
    this.data = data && typeof data === 'object' ? data : {};
    this.votingPin = this.data.textContent ?? '';
    this.getQuestions();
    if (!this.left) this.timer = setInterval(() => this.getQuestions(), POLL_PERIOD_MS);
  }

  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    this.left = true;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  getQuestions(): void {
    this.voting.getActiveQuestions(this.votingPin).subscribe({
      next: (answer) => {
        const key = questionKey(answer);
        if (key === null || key === localStorage.getItem(VOTED_QUESTION_KEY)) return;
        // The service reports the active question at every poll: the same question coming back
        // keeps the answer chosen for it.
        const sameQuestion = questionKey(this.question()) === key;
        this.question.set(answer);
        if (!sameQuestion) this.selectedAnswer.set(null);
      },
      error: () => undefined,
    });
  }

  chooseAnswer(id: number | string | undefined): void {
    if (id === undefined) return;
    this.selectedAnswer.set(id);
  }

  isChosen(answer: VotingAnswer): boolean {
    const chosen = this.selectedAnswer();
    return chosen !== null && answer.id !== undefined && String(answer.id) === String(chosen);
  }

  vote(): void {
    const question = this.question();
    const chosen = this.selectedAnswer();
    if (!question || chosen === null) return;
    this.voting.postVote(chosen).subscribe({
      next: () => {
        localStorage.setItem(VOTED_QUESTION_KEY, String(question.questionId));
        if (this.question() === question) {
          this.question.set(null);
          this.selectedAnswer.set(null);
        } else if (questionKey(this.question()) === String(question.questionId)) {
          // A poll answer put the same question on screen again while the vote was under way.
          this.question.set(null);
          this.selectedAnswer.set(null);
        }
        ToastHelper.Show(this.toasts, VOTE_THANKS, 3000);
      },
      error: () => undefined,
    });
  }
}
