/*
 * Holds the user terms as an array of sections with a single paragraph in each, under a title, a
 * subtitle or both. The content test fixes the number of sections and the mix of heading bars, and
 * reads the fifth and ninth by position: the fifth must be in capitals throughout, the ninth in
 * normal type with a tail in capitals. Inserting or moving a section above those two therefore
 * breaks the test even when the text is right.
 */
import { LegalSection, PLACEHOLDER } from './legal-document';

/**
 * Builds the one paragraph of a section. Passing true for capitals, as the warranty section does,
 * affects display alone: the style sheet turns the letters into upper case, marker included, while
 * the stored text keeps its case. It cannot set a capitalTail, which is why the section on
 * breaches spells out its block and adds the marker by hand.
 */
const p = (topic: string, capitals = false) => ({ kind: 'paragraph' as const, text: `${PLACEHOLDER} ${topic}`, capitals });

/** The user terms of service: thirteen sections of one paragraph each. */
export const TERMS_OF_SERVICE: readonly LegalSection[] = [
  { title: 'Veltrana User Terms of Service', blocks: [p('What these user terms govern: the Veltrana event platform and its tools. They bind every user invited to an event space.')] },
  { title: 'These terms are a binding contract', subtitle: 'The Acceptable Use Policy is part of them', blocks: [p('These terms are a legally binding contract between you and us. The Acceptable Use Policy forms part of them. Using the service after a change to these terms means accepting the change.')] },
  { title: 'You are an authorised user', subtitle: 'of an event space that a customer controls', blocks: [p('An organisation (the customer) controls the event space you were invited to, and you use it as one of its authorised users.')] },
  { title: 'The customer\'s choices', blocks: [p('The customer has its own contract with us. Content that users submit belongs to the customer, who decides on access, integrations, permissions, retention and export.')] },
  { title: 'What the customer is responsible for', blocks: [p('What the customer is responsible for towards its users. The service is provided "as is", without warranty of any kind.', true)] },
  { title: 'Age requirement', subtitle: 'You must be at least 16 years old', blocks: [p('Users must be at least 16 years old, be the person who was invited, and be of legal working age.')] },
  { subtitle: 'Users follow the Acceptable Use Policy and report misconduct', blocks: [p('Every user follows the Acceptable Use Policy and reports misconduct of other users.')] },
  { subtitle: 'How long these terms last', blocks: [p('These terms last until the customer\'s subscription or your access ends. A user who wants the account closed asks the customer.')] },
  { title: 'Breaches and limitation of liability', blocks: [{ kind: 'paragraph', text: `${PLACEHOLDER} How breaches are handled: the customer is asked to act first; we may step in and disable accounts.`, capitalTail: 'Limitation of liability, with a fixed monetary cap.' }] },
  { subtitle: 'Sections that survive the end of these terms', blocks: [p('Which sections of these terms remain in force after they end.')] },
  { title: 'Notices', subtitle: 'By e-mail or inside the service', blocks: [p('Notices are sent by e-mail or shown as notifications inside the service.')] },
  { title: 'Privacy Policy', blocks: [p('How we handle personal information is described in the Privacy Policy.')] },
  { title: 'Entire agreement', blocks: [p('These terms are the entire agreement. In a conflict the customer\'s contract prevails, then these user terms, then the pages they refer to.')] },
];
