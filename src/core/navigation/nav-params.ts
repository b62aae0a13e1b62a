import type { NavStack } from './nav-stack';
import type { Params } from './page-entry';

/**
 * What a page is given when it is opened: its page name, its navigation parameters, the stack it
 * lies in and, for a modal or popover, the way to close itself with a result.
 */
export class NavParams {
  /** Set for pages shown as a modal or popover. */
  dismiss: (result?: unknown) => Promise<boolean> = async () => false;

  constructor(
    readonly pageName: string,
    readonly data: Params = {},
    readonly stack: NavStack | null = null,
  ) {}

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a parameter's type is named by the page that reads it
  get<T = any>(key: string): T {
    return this.data[key] as T;
  }

  static empty(): NavParams {
    return new NavParams('');
  }
}
