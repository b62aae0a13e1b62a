import type { Signal } from '@angular/core';
import type { User } from '../core/models/models';
import type { MenuEntry } from './shell-rules';

/**
 * What the side menu's contents draw and call: the root component's menu state and operations. The
 * contents load on their own after the first screen and reach the root component through this token,
 * never by importing it.
 */
export abstract class MenuHost {
  abstract readonly user: Signal<User | null>;
  abstract readonly pages: Signal<MenuEntry[]>;
  abstract readonly isAdmin: Signal<boolean>;
  abstract readonly isDevice: boolean;
  abstract readonly placeholder: string;
  abstract readonly contactHref: string;
  abstract openProfile(): void;
  abstract openPage(entry: MenuEntry): Promise<void>;
  abstract logOut(): void;
  abstract manageEvents(): void;
  abstract avatarFailed(event: globalThis.Event): void;
}
