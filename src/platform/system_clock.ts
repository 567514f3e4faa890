/*
 * Reads the platform's wall clock in milliseconds on each call.
 */
import type { Clock } from './clock.ts';

export const systemClock: Clock = { now: () => Date.now() };
