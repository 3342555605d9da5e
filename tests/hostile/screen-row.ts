// The shape of a row of the hostile tables: an operation, the screen that shows
// its reply, and what that screen does with each kind of bad reply.

import type { Locator, Page } from '@playwright/test';
import type { App } from '../roads/app';
import type { StandInControls } from '../roads/fixtures';
import type { ReplyKind, ReplyFault } from './replies';
import type { Opened } from './open';

export type ShownAs = 'markup' | 'text' | 'address';

export interface ScreenRow {
  screen: string;
  operation: string;
  fields: Record<string, ShownAs>;
  /** Places the payloads: one record per payload in lists, every payload in each field of a single record. */
  place?(standIn: StandInControls): Promise<void>;
  /** Where the payloads show when not in the screen's frames (host toasts). */
  visible?(app: App): Locator;
  open(page: Page, standIn: StandInControls): Promise<Opened>;
  /** Replies of other operations the screen needs to show this one (set for the bad replies too). */
  before?(standIn: StandInControls): Promise<void>;
  /** The reply is read as text: a body that is no JSON is then a reply of the wrong shape, not a failure. */
  readsText?: true;
  /** False when another row of the same operation already takes the bad replies. */
  replies?: false;
  /** What the screen shows for each kind of bad reply; absent kinds need only no error and nothing stored. */
  expects: Partial<Record<ReplyKind, (app: App, fault: ReplyFault, standIn: StandInControls) => Promise<void>>>;
  /** The store after a bad reply, where it may differ from the store at start (a sign-in that succeeds). */
  storeAfter?: Partial<Record<ReplyKind, (store: Record<string, unknown>, atStart: Record<string, unknown>) => void>>;
}

