import type { UpdateBuildInfo, UpdateService } from '../updates/types';
import { createFailures } from './failures';

export type * from '../updates/types';

type Method = 'checkForUpdate' | 'fetchUpdate' | 'reload';

/** A scripted answer: the value the call resolves with, or what it rejects with. */
export type FakeUpdateAnswer<T> = T | { readonly rejects: unknown };

/** One call the app made, with the (fake) clock time it came at, so tests can see the waits. */
export interface FakeUpdateCall {
  method: Method;
  at: number;
}

const ENABLED_BUILD: UpdateBuildInfo = {
  enabled: true,
  channel: 'production',
  runtimeVersion: '1.6.1',
  updateId: 'embedded-update',
};

/**
 * The update service in memory. It starts as an enabled build with no newer update; `answerCheck`
 * and `answerFetch` queue the answers of the next calls (after the queue: no update, and a fetch
 * that brings a new one). `failures` makes calls fail with a short generic error; a queued
 * `{ rejects }` answer fails one call with the given reason. A reload counts and resolves, as if
 * the restart returned.
 */
export function createFakeUpdates() {
  let build: UpdateBuildInfo = { ...ENABLED_BUILD };
  const checks: FakeUpdateAnswer<boolean>[] = [];
  const fetches: FakeUpdateAnswer<boolean>[] = [];
  const calls: FakeUpdateCall[] = [];
  const failures = createFailures<Method>();
  let reloads = 0;

  function enter(method: Method): void {
    calls.push({ method, at: Date.now() });
    failures.check(method);
  }

  function next(queue: FakeUpdateAnswer<boolean>[], fallback: boolean): boolean {
    const answer = queue.shift() ?? fallback;
    if (typeof answer === 'object') throw answer.rejects;
    return answer;
  }

  const service = {
    buildInfo: () => ({ ...build }),
    checkForUpdate: async () => {
      enter('checkForUpdate');
      return { available: next(checks, false) };
    },
    fetchUpdate: async () => {
      enter('fetchUpdate');
      return { isNew: next(fetches, true) };
    },
    reload: async () => {
      enter('reload');
      reloads += 1;
    },
  } satisfies UpdateService;

  return {
    service,
    calls,
    failures,
    reloadCount: () => reloads,
    /** Changes fields of the build the service reports. */
    setBuild(fields: Partial<UpdateBuildInfo>) {
      build = { ...build, ...fields };
    },
    answerCheck(...answers: FakeUpdateAnswer<boolean>[]) {
      checks.push(...answers);
    },
    answerFetch(...answers: FakeUpdateAnswer<boolean>[]) {
      fetches.push(...answers);
    },
    reset() {
      build = { ...ENABLED_BUILD };
      checks.length = 0;
      fetches.length = 0;
      calls.length = 0;
      failures.clear();
      reloads = 0;
    },
  };
}

export const fakeUpdates = createFakeUpdates();
export const updateService = fakeUpdates.service;
