// The root page of each tab of the pages that hold tabs, in tab order. The page table reads them to
// build a tab's address and the tab pages to create their stacks, so both always agree.

/** The event shell's tabs. */
export const EVENT_TAB_ROOTS: readonly string[] = [
  'EventAboutPage',
  'AgendaMasterPage',
  'EventMatchmakingPage',
  'EventWallMasterPage',
  'MatchmakingProfileSettingsPage',
  'PrizeGameMasterPage',
  'ExhibitorsPage',
  'EventTicketPage',
  'EventQrReaderPage',
];

/** The template tabs page's tabs. */
export const TEMPLATE_TAB_ROOTS = ['ListMasterPage', 'SearchPage', 'SettingsPage'] as const;
