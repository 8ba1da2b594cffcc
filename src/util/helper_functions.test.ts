/*
 * Checks `timeAgo` on both sides of its unit limits against a fixed present, e.g. 86,399 seconds /
 * 3600 truncates to 23 hours.
 */
import { describe, expect, it } from 'vitest';
import { HelperFunctions } from './helper_functions';

const now = new Date('2024-05-01T12:00:00Z');
/**
 * A negative argument gives a moment after `now`.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('HelperFunctions.timeAgo', () => {
  it.each([
    [59, '59 seconds'],
    [60, '1 minutes'],
    [90 * 60, '1 hours'],
    [86_399, '23 hours'],
    [86_400, '1 days'],
    [10 * 86_400 + 5, '10 days'],
    [-30, '-30 seconds'],
  ])('%i seconds ago gives "%s"', (seconds, text) => expect(HelperFunctions.timeAgo(ago(seconds), now)).toBe(text));
});
