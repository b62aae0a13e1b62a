/*
 * Pins down three pure rules of the shell: the language file for a culture tag, the action of the
 * hardware back button and which older menu view to remove. They take plain values, so no Angular
 * set-up is needed.
 */
import { backButtonAction, chooseLanguage, duplicateMenuView } from './shell-rules';

describe('language choice', () => {
  it.each([
    ['de-DE', 'de'],
    ['de', 'de'],
    ['fr_CA', 'fr'],
    ['zh-TW', 'zh-cmn-Hant'],
    ['zh-Hant-HK', 'zh-cmn-Hant'],
    ['zh-Hans-CN', 'zh-cmn-Hans'],
    ['zh-CN', 'zh-cmn-Hans'],
    ['zh', null],
    ['pt-BR', 'pt'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s gives %s', (tag, expected) => {
    // "zh" alone names neither script nor region and gives null, while an empty or undefined tag
    // gives "en".
    expect(chooseLanguage(tag)).toBe(expected);
  });
});

describe('hardware back button', () => {
  it.each([
    ['HomePage', false, 1, 'exit'],
    ['HomePage', true, 2, 'pop-root'],
    ['MessengerPage', false, 1, 'home-root'],
    ['MessengerPage', true, 2, 'pop-root'],
    ['EventWallMasterPage', false, 1, 'home-root'],
    [null, false, 0, 'none'],
  ] as const)('on %s (inner can go back: %s, root views: %s) does %s', (top, canGoBack, rootLength, action) => {
    expect(backButtonAction(top, canGoBack, rootLength)).toBe(action);
  });
});

describe('menu de-duplication', () => {
  const home = { name: 'HomePage', params: { events: 1 } };
  const messages = { name: 'MessengerPage', params: { events: 'messages' } };
  const notes = { name: 'MessengerPage', params: { events: 'notes' } };

  it.each([
    ['the same page with the same parameters twice: the older goes', [home, messages, messages], 1],
    ['the same page with other parameters: both stay', [home, messages, notes], -1],
    ['one view of the page', [home, messages], -1],
    ['three views of the page: nothing is removed', [messages, messages, messages], -1],
  ])('%s', (_label, views, expected) => {
    // Only a pair counts: [home, messages, messages] has matches at 1 and 2 and gives 1, while
    // three equal views give -1.
    expect(duplicateMenuView(views)).toBe(expected);
  });
});
