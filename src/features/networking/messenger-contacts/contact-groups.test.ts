/*
 * Checks how a further page of grouped contacts joins the groups shown: order of keys, order of
 * contacts within a group, and pages that bring nothing.
 */
import { User } from '../../../core/models/models';
import { groupsOf, mergeGroups } from './contact-groups';

const u = (uuid: string): User => ({ uuid, firstName: uuid });
/**
 * Walks keys rather than the record, so the order of the groups is tested too: A with a1 and B
 * with b1 and b2 give ['A:a1', 'B:b1,b2'].
 */
const names = (g: { keys: string[]; contacts: Record<string, User[]> }) => g.keys.map((k) => `${k}:${g.contacts[k].map((c) => c.uuid).join(',')}`);

describe('contact groups', () => {
  it.each([
    ['page 1 continues B and adds C', { A: [u('a1')], B: [u('b1')] }, { B: [u('b2')], C: [u('c1')] }, ['A:a1', 'B:b1,b2', 'C:c1']],
    ['a new key goes after every key seen, whatever its text', { M: [u('m1')], Z: [u('z1')] }, { B: [u('b1')], M: [u('m2')] }, ['M:m1,m2', 'Z:z1', 'B:b1']],
    ['an empty page merges nothing', { A: [u('a1')] }, {}, ['A:a1']],
    ['a missing page merges nothing', { A: [u('a1')] }, null, ['A:a1']],
  ] as [string, Record<string, User[]>, Record<string, User[]> | null, string[]][])('%s', (_name, first, next, expected) => {
    const shown = groupsOf(first);
    expect(names(mergeGroups(shown, next))).toEqual(expected);
    // the groups shown before are not changed in place
    expect(names(shown)).toEqual(Object.entries(first).map(([k, v]) => `${k}:${v.map((c) => c.uuid).join(',')}`));
  });
});
