/*
 * Holds the privacy policy as an array of titled sections, built by two small helpers that put the
 * marker before each text. Array order is reading order, and some wording depends on it: the
 * section on stopping e-mails points to the contact address "below", and the section on changes
 * refers to the last-edited note, both of which sit in the final section. Some titles also run on
 * into their first block, as "We use cookies to:" does into its list, so title and block have to
 * be changed together. The contact lines are written out without a helper because they are of kind
 * 'lines' and bring their own bracketed fields.
 */
import { LegalSection, PLACEHOLDER } from './legal-document';

/**
 * Builds a paragraph. The optional second argument becomes a bold line above the text and gets no
 * marker, as with 'California residents'; left out, it is undefined and the template skips that
 * line.
 */
const p = (text: string, titleLine?: string) => ({ kind: 'paragraph' as const, text: `${PLACEHOLDER} ${text}`, titleLine });
/**
 * Takes the items as separate arguments and marks each one, so 'to improve the service;' becomes
 * '[Placeholder text] to improve the service;'. Punctuation is passed through as written.
 */
const list = (...items: string[]) => ({ kind: 'list' as const, items: items.map((item) => `${PLACEHOLDER} ${item}`) });

/** The privacy policy: eighteen sections, each under a title. */
export const PRIVACY_POLICY: readonly LegalSection[] = [
  { title: 'Veltrana Privacy Policy', blocks: [p('What personal information is.'), p('Consent to its collection and use; private content is not read.'), p('Using the service means accepting the Terms of Use.')] },
  {
    title: 'What information do we collect?',
    blocks: [
      p('What is collected.'),
      p('Private messages are stored but not read, as the law on electronic communications requires.'),
      p('(a) Registration and account data: name, e-mail address, company and job position; name and photo are visible to other users.'),
      p('(b) Data from social sign-in: names, e-mail address and profile photo.'),
      p('(c) Activity: presence at an event, writing on an event wall, and the option to be invisible.'),
    ],
  },
  { title: 'When do we collect information?', blocks: [p('At registration and on the own-profile and event-profile pages.')] },
  { title: 'How do we use your information?', blocks: [p('We use the information in these ways:'), list('to personalise your experience;', 'to improve the service;', 'to answer support requests;', 'to send periodic e-mails about your requests, messages and contact requests.')] },
  { title: 'What you share publicly', blocks: [p('What a user shares on the event wall or in matchmaking lists is visible to the community.'), p('Shared content is removed by deleting it.')] },
  { title: 'Do we use cookies?', blocks: [p('What cookies are and what they serve.')] },
  { title: 'We use cookies to:', blocks: [list('first use of cookies;', 'second use of cookies.'), p('How to turn cookies off in a browser.')] },
  { title: 'If you turn cookies off', blocks: [p('What may stop working without cookies.')] },
  {
    title: 'Your privacy rights',
    blocks: [
      p('The right to ask for the list of outside parties that received your data for direct marketing, and how to ask; do-not-track signals are not answered yet.', 'California residents'),
      p('Access, correction, erasure, restriction, and objection to marketing.', 'European Economic Area residents'),
    ],
  },
  { title: 'We do not sell your data', blocks: [p('Personal data is not sold or passed to outside parties.')] },
  { title: 'Outside products and services', blocks: [p('No outside products or services are offered.')] },
  { title: 'Advertising and tracking', blocks: [p('No advertising network and no tracking at present; do-not-track will be honoured once tracking starts.')] },
  { title: 'The right to be forgotten', blocks: [p('Deleting your account from your profile removes your personal data and all activity, and cannot be undone.')] },
  { title: 'Children', blocks: [p('We do not market to children under 13.')] },
  { title: 'Why we collect your e-mail address', blocks: [p('Why the e-mail address is collected.')] },
  { title: 'If at any time you would like to stop receiving e-mails,', blocks: [p('write to us at the contact address below.')] },
  { title: 'Changes to this policy', blocks: [p('This policy may change; a change is shown by the last-edited note on this page.')] },
  {
    title: 'Contacting us',
    blocks: [
      p('How to reach us:'),
      { kind: 'lines', lines: ['[web address]', '[street]', '[postcode and city], [country]', '[e-mail address]'] },
      p('Last edited on [date].'),
    ],
  },
];
