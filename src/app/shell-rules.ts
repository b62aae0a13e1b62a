import type { ViewInfo } from '../core/navigation/page-entry';

/** Picks the language file from the device's culture tag; null leaves the default. */
export function chooseLanguage(tag: string | null | undefined): string | null {
  const code = (tag ?? '').split(/[-_]/)[0];
  if (!code) {
    return 'en';
  }
  if (code === 'zh') {
    if (/-CN|CHS|Hans/i.test(tag ?? '')) return 'zh-cmn-Hans';
    if (/-TW|CHT|Hant/i.test(tag ?? '')) return 'zh-cmn-Hant';
    return null;
  }
  return code;
}

export type BackAction = 'pop-root' | 'exit' | 'home-root' | 'none';

/** What the hardware back button does, from the page on top of the innermost stack shown. */
export function backButtonAction(topPage: string | null, innerCanGoBack: boolean, rootLength: number): BackAction {
  if (!topPage) return 'none';
  if (topPage === 'HomePage') return innerCanGoBack ? 'pop-root' : 'exit';
  return rootLength > 1 ? 'pop-root' : 'home-root';
}

/**
 * After a menu page was pushed: when the stack holds it exactly twice (same page, same parameters
 * as JSON), the index of the older one, which is removed; otherwise -1.
 */
export function duplicateMenuView(views: ViewInfo[]): number {
  const top = views[views.length - 1];
  if (!top) return -1;
  const key = JSON.stringify(top.params);
  const same = views
    .map((view, index) => ({ view, index }))
    .filter(({ view }) => view.name === top.name && JSON.stringify(view.params) === key);
  return same.length === 2 ? same[0].index : -1;
}

export interface MenuEntry {
  title: string;
  icon: string;
  component: string;
  param: string | number;
  root: boolean;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Events List', icon: 'im-icon_event', component: 'HomePage', param: 1, root: true },
  { title: 'My Profile', icon: 'im-icon_profile', component: 'ProfileSettingsPage', param: 1, root: false },
  { title: 'My Contacts', icon: 'im-icon_contacts', component: 'MessengerPage', param: 'contacts', root: false },
  { title: 'Messages', icon: 'im-icon_message-notification', component: 'MessengerPage', param: 'messages', root: false },
  { title: 'My Notes', icon: 'im-icon_notes', component: 'MessengerPage', param: 'notes', root: false },
  { title: 'My Documents', icon: 'im-icon_notes', component: 'MyDocumentsPage', param: 'documents', root: false },
];

export const QR_READER_ENTRY: MenuEntry = {
  title: 'QR Reader',
  icon: 'im-icon_qr',
  component: 'QrCodeReaderPage',
  param: '',
  root: false,
};
