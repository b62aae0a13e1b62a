/** Published by the event profile page after the user's visibility on the event changed. */
export const TOPIC_VISIBILITY_UPDATE = 'visibility: update';
/** Published when the user removed a contact. */
export const TOPIC_USER_REMOVED = 'user:removed';

/** Placeholder of a larger picture that is missing or fails to load. */
export const PICTURE_PLACEHOLDER = './assets/img/120x120.png';
/** Placeholder of a small picture in rows and bubbles. */
export const SMALL_PICTURE_PLACEHOLDER = './assets/img/80x80.png';
