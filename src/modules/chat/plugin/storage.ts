import { isPlainObject } from '../../../toolkit/model';
import { device } from '../../../platform';

/**
 * What the chat keeps on the device: one entry per contact with unread messages, the time of
 * the last ping, and the list of the entries it wrote (the device's storage cannot list its
 * keys), so that sign-out can take every one of them away.
 */
/** Whether the floating badge shows the site chat's unread count ("1") or not (empty). */
export const CHAT_NOTIFICATION_KEY = 'chat_notification';
export const ENTRIES_KEY = 'chat-entries';
export const LAST_PING_KEY = 'chat-last-ping-timestamp';

const storage = () => device().storage;

function readList(): string[] {
  try {
    const list: unknown = JSON.parse(storage().getItem(ENTRIES_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** A contact's stored object (an empty one when there is none or it cannot be read). */
export function readEntry(key: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(storage().getItem(key) ?? '{}');
    return isPlainObject(value) ? value : {};
  } catch {
    return {};
  }
}

/** Sets one field of a contact's entry, keeping the other. */
export function writeEntryField(key: string, field: string, value: unknown): void {
  const entry = readEntry(key);
  entry[field] = value;
  storage().setItem(key, JSON.stringify(entry));
  const list = readList();
  if (!list.includes(key)) storage().setItem(ENTRIES_KEY, JSON.stringify([...list, key]));
}

export function removeEntry(key: string): void {
  storage().removeItem(key);
}

export function readLastPing(): string | undefined {
  return storage().getItem(LAST_PING_KEY) ?? undefined;
}

export function writeLastPing(value: string): void {
  storage().setItem(LAST_PING_KEY, value);
}

/** Takes away everything the chat stored: the contacts' entries, their list and the ping time. */
export function clearChatStorage(): void {
  for (const key of readList()) storage().removeItem(key);
  storage().removeItem(ENTRIES_KEY);
  storage().removeItem(LAST_PING_KEY);
}
