// The lines the demo prints when it has started: where the app runs, every demo account with its
// role, and where the codes of sign-up verification mails are shown.
import { fillSeed } from './seed';
import { DEMO_USERS, DemoState, type DemoUserKey } from './state';

const WHAT: Record<DemoUserKey, string> = {
  demo: 'attendee of most demo events, admin of the "Demo Systems Booth"',
  mila: 'a second attendee, to find, meet and message',
  admin: 'admin of every event',
};

export function demoStartText(appAddress: string, siteRoot: string): string {
  const state = new DemoState(fillSeed);
  const rows = (Object.keys(DEMO_USERS) as DemoUserKey[]).map((key) => {
    const { email, password, uuid } = DEMO_USERS[key];
    const role = state.users.get(uuid)?.record.userRoleName ?? '';
    return [`${email} / ${password}`, role, WHAT[key]];
  });
  const width = Math.max(...rows.map((r) => r[0].length));
  return [
    '',
    `Veltrana runs at ${appAddress}  (demo back end: ${siteRoot})`,
    'Demo accounts (e-mail / password, role):',
    ...rows.map(([login, role, what]) => `  ${login.padEnd(width)}  ${role.padEnd(8)}  ${what}`),
    'A sign-up is finished with the code of its verification mail: the demo back end mails nothing and',
    'prints each code on this console ("Mail to <address>: your verification code is <code>").',
    'The seeded ticket, the cast pages, find match at an event and join approvals: README.md, "Trying the demo".',
    'Press Ctrl+C to stop.',
  ].join('\n');
}
