import type { Params } from '../../core/navigation/page-entry';

/** The fields of a native push message that decide what the app shows. */
export interface RoutablePush {
  type?: string;
  pin?: string;
  senderId?: string;
  postId?: string;
  body?: string;
  tap?: string;
}

/** A page to open by name, with its navigation parameters (none when absent). */
export interface PushRoute {
  page: string;
  params?: Params;
}

/** Only a message the user tapped while the app ran in the foreground opens a page. */
export function opensPage(message: RoutablePush): boolean {
  return message.tap === 'foreground';
}

/**
 * The page a push message of the given type opens, or null for unknown types. Event messages always
 * go through the event's details page, which decides whether the user may enter.
 */
export function pushRoute(message: RoutablePush, type = message.type, pin = message.pin): PushRoute | null {
  switch (type) {
    case 'NEW_MESSAGE':
      return { page: 'MessagePage', params: { userId: message.senderId } };
    case 'FRIEND_REQUEST':
      return { page: 'ContactRequestPage' };
    case 'POST_PUBLISHED':
    case 'COMMUNITY':
      return { page: 'EventDetailsPage', params: { pin } };
    case 'POST_COMMENT':
      // A missing or unusable id gives NaN: the details page still opens, and no post after it.
      return { page: 'EventDetailsPage', params: { pin, postId: Number(message.postId) } };
    case 'FRIEND_REQUEST_ACCEPTED':
      return { page: 'ProfilePage', params: { userId: message.senderId } };
    default:
      return null;
  }
}
