import { User } from '../../../core/models/models';

export interface ContactGroups {
  keys: string[];
  contacts: Record<string, User[]>;
}

/** The groups of a first page, in the order of the answer. */
export function groupsOf(groupedData: Record<string, User[]> | null | undefined): ContactGroups {
  const keys: string[] = [];
  const contacts: Record<string, User[]> = {};
  for (const [key, users] of Object.entries(groupedData ?? {})) {
    keys.push(key);
    contacts[key] = [...(Array.isArray(users) ? users : [])];
  }
  return { keys, contacts };
}

/**
 * A further page merged into the groups shown: a key seen before gets the page's contacts appended
 * to its group; a new key is appended after every key seen before, whatever its text.
 */
export function mergeGroups(shown: ContactGroups, groupedData: Record<string, User[]> | null | undefined): ContactGroups {
  const keys = [...shown.keys];
  const contacts: Record<string, User[]> = { ...shown.contacts };
  for (const [key, users] of Object.entries(groupedData ?? {})) {
    if (!keys.includes(key)) {
      keys.push(key);
      contacts[key] = [];
    }
    contacts[key] = [...contacts[key], ...(Array.isArray(users) ? users : [])];
  }
  return { keys, contacts };
}
