/** Published by the post and comments pages after a comment was added or removed. */
export const TOPIC_COMMENT_ADDED = 'comment: added';

/** The failure text of a comment, a question and a like of a post: the back end does not place the user at the event. */
export const NOT_ON_EVENT_POST_MESSAGE =
  'You can not post if you are not physically on event. Please turn on your location and try again';
