/*
 * Holds the acceptable use policy as plain data that a legal document view can render section by
 * section. The first section has no title and so no heading bar; the other two each carry one list
 * whose items read on from the title, as in "You must: obey the law;". Order and punctuation
 * matter, because the content test expects 8 and 18 items, a semicolon after each, "and" or "or"
 * closing the second-last and a full stop at the end.
 */
import { LegalSection, PLACEHOLDER } from './legal-document';

/**
 * Puts the marker before each item, so 'obey the law;' becomes '[Placeholder text] obey the law;'.
 * The const assertion keeps kind as the literal 'list', which the LegalBlock union needs.
 */
const items = (...texts: string[]) => ({ kind: 'list' as const, items: texts.map((text) => `${PLACEHOLDER} ${text}`) });

/** The acceptable use policy: an opening card, then what users must and must not do. */
export const ACCEPTABLE_USE_POLICY: readonly LegalSection[] = [
  {
    blocks: [
      {
        kind: 'paragraph',
        text: `${PLACEHOLDER} This policy lists acceptable and unacceptable conduct. Wilful, repeated or harmful breaches can lead to suspension or termination of access. The policy may change. Capitalised terms have the meaning given in the User Terms of Service.`,
      },
    ],
  },
  {
    title: 'You must:',
    blocks: [
      items(
        'follow the User Terms of Service and this policy;',
        'obey the law;',
        'upload only content that the customer holds the rights to;',
        'prevent unauthorised access;',
        'keep passwords and log-in data secret;',
        'watch the activity of your own account;',
        'report illegal activity and security breaches at once; and',
        'follow the terms of outside applications joined to the service.',
      ),
    ],
  },
  {
    title: 'You must not:',
    blocks: [
      items(
        'let others use your credentials;',
        'pass your account on;',
        'store or send infringing or unlawful content;',
        'upload malicious software or links;',
        'reverse-engineer, attack or disrupt the service;',
        'gain unauthorised access or evade its protection and monitoring;',
        'copy it to build a competing product;',
        'harm minors or target children under 13;',
        'impersonate anyone;',
        'scrape or create accounts in bulk;',
        'send unsolicited messages or advertising;',
        'place advertisements in a client app;',
        'send false sender information;',
        'abuse referrals or promotions;',
        'sublicense or resell the service;',
        'use it on behalf of a patent assertion entity;',
        'collect users\' contact data for use outside the service; or',
        'lead others to do any of these.',
      ),
    ],
  },
];
