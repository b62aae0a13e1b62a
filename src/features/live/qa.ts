import { PostComment } from '../../core/models/models';

/** The two views of a Q&A: open questions and answered ones. The moderation popover hands one back as its result. */
export const QaView = {
  ACTIVE: 'ACTIVE',
  ANSWERED: 'ANSWERED',
} as const;
export type QaView = (typeof QaView)[keyof typeof QaView];

/** Published by the moderation popover after it removed a question; an open Q&A page reloads on it. */
export const TOPIC_QA_UPDATE = 'qa: update';

/** Questions hold at most this many characters when asked in the app. */
export const QUESTION_MAX_LENGTH = 240;

/** One request asks for this many questions. */
export const QA_PAGE_SIZE = 100;

export const QA_LIKE_FAILED_MESSAGE =
  'You can not like if you are not physically on event. Please turn on your location and try again';

export const NO_ACTIVE_QUESTIONS = 'All questions are answered';
export const NO_ANSWERED_QUESTIONS = 'No questions have been answered yet';

/** Whether a question shows under ANSWERED; a missing flag counts as not answered. */
export function isAnswered(question: Pick<PostComment, 'answered'>): boolean {
  return question.answered === true;
}

/** The questions of a page split by their flag, each part in the order given. */
export function splitQuestions(questions: readonly PostComment[]): { active: PostComment[]; answered: PostComment[] } {
  const active: PostComment[] = [];
  const answered: PostComment[] = [];
  for (const question of questions) {
    (isAnswered(question) ? answered : active).push(question);
  }
  return { active, answered };
}
