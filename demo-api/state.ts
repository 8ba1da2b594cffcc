import type { Override, RecordedRequest } from './server';

type Resetter = () => void;
const resetters: Resetter[] = [];

/** Each feature registers how its part of the state starts; `reset` runs them all. */
export function onReset(resetter: Resetter): void {
  resetters.push(resetter);
  resetter();
}

export const state = {
  /** Every request the app sent since the last reset, test routes excepted. */
  requests: [] as RecordedRequest[],
  /** Tokens the server issued and still accepts. */
  tokens: new Set<string>(),
  /** Canned answers and faults by "METHOD /path" (or "METHOD /path?query"), set by tests. */
  overrides: {} as Record<string, Override>,
  /** Feature state by name, shaped by each feature. */
  data: {} as Record<string, unknown>,
};

export function reset(): void {
  state.requests = [];
  state.tokens = new Set();
  state.overrides = {};
  for (const r of resetters) r();
}

/** A deep copy of a fixture, so tests that change state never change the fixture. */
export function fresh<T>(fixture: T): T {
  return structuredClone(fixture);
}
