/**
 * The sample site's data: an in-memory store seeded the same way on every start. Each sandbox
 * (one per browser test) gets a store of its own.
 */
export interface SiteUser {
  iUserId: number;
  sFullName: string;
  sUserName: string;
  sEmail: string;
  sPassword: string;
  iGender: number;
  sBirthday: string;
  picture: string;
}

import type { UploadedFile } from './multipart.ts';

export interface Store {
  uploads: Map<number, UploadedFile>;
  users: SiteUser[];
  /** Session tokens to member ids. */
  tokens: Map<string, number>;
  settings: Record<string, unknown>;
  hostile: boolean;
  /**
   * How the social sign-in answers an identity that no account is linked to: `{ token: null }`
   * (the default), or a refusal, `{ error_code: 1, error_message: "No account linked" }`, as some
   * sites send.
   */
  unlinkedRefused: boolean;
  nextId: number;
  /** The addresses that asked for password-rescue mail, oldest first. */
  rescueRequests: string[];
}

/** A text that would run script if the client ever let it reach the page unescaped. */
export const HOSTILE_TEXT =
  '<img src=x onerror="window.__hostile&&window.__hostile()"><script>window.__hostile&&window.__hostile()</script>';

const PEOPLE: Array<[string, string, number]> = [
  ['Ann Lee', 'ann', 2],
  ['Ben Okafor', 'ben', 1],
  ['Chloé Martin', 'chloe', 2],
  ['Dmitri Ivanov', 'dmitri', 1],
  ['Eva Nowak', 'eva', 2],
  ['Felix Braun', 'felix', 1],
];

/**
 * The members' site zones (hours east of UTC), which the site sends with every record the member
 * asks for; the sample member's differs from any test browser's.
 */
const MEMBER_ZONES: Record<number, string> = { 1: '7', 2: '-5', 3: '5.5', 4: '7' };
export const memberZone = (userId: number): string => MEMBER_ZONES[userId] ?? '0';

export function seed(): Store {
  const users = PEOPLE.map(([name, user, gender], i) => ({
    iUserId: i + 1,
    sFullName: name,
    sUserName: user,
    sEmail: `${user}@example.com`,
    sPassword: `${user}-password`,
    iGender: gender,
    sBirthday: `199${i}-0${(i % 9) + 1}-1${i}`,
    picture: `user/${i + 1}.png`,
  }));
  return {
    users,
    tokens: new Map(),
    uploads: new Map(),
    settings: { chat_enabled: true, chat_module: true, cometchat_enabled: false, cometchat_module: false },
    hostile: false,
    unlinkedRefused: false,
    nextId: 1000,
    rescueRequests: [],
  };
}
