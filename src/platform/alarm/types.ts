import type { ReactNode } from 'react';

import type { VelatriAlarmService } from '../../../modules/velatri-alarm';

export type * from '../../../modules/velatri-alarm';

/** Looks the service up by its registered name, anew on each call; null when it cannot be loaded. */
export interface VelatriAlarmLookup {
  findVelatriAlarm(): VelatriAlarmService | null;
}

/** What the alarm service tells the app as it happens. */
export interface AlarmEvents {
  /**
   * The user marked a task done on the ringing screen: its id waits in `takeDone`. Returns the
   * unsubscribe. Where the service cannot tell, the listener is never called.
   */
  onDone(listener: () => void): () => void;
  /**
   * The app answers, as an entry comes due, whether its task is still open: one done or deleted a
   * moment ago does not ring. Where the service plans only what the app handed it (the phone),
   * nothing asks. Returns the unsubscribe.
   */
  answerStillOpen(check: (taskId: string) => boolean): () => void;
  /**
   * A ring ended (stopped, snoozed, rung out) or an entry was found missed: the ring log has a new
   * record, and the service changed its entries by itself, so the last plan handed over no longer
   * says what it holds. Returns the unsubscribe.
   */
  onRingEnded(listener: () => void): () => void;
}

/**
 * Draws the page's ringing view and notices where the platform has them, and its children (the
 * app's dialogs) only while nothing rings, so that no dialog covers the ringing view.
 */
export type AlarmHostView = (props: { children?: ReactNode }) => ReactNode;
