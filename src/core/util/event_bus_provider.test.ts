/*
 * Pins the delivery contract of the event bus: routing by class, handlers deferred past the firing
 * step, order kept, and no replay. Apart from the singleton check, each test makes its own bus,
 * records into an array and lets queued handlers run before comparing.
 */
import { describe, expect, it } from 'vitest';
import {
  CreditLimitUpdateEvent,
  EventBus,
  EventBusProvider,
  SubAdminCreationEvent,
  TicketEvent,
} from './event_bus_provider.ts';

/**
 * A zero timeout is a macrotask, so it resolves after the handlers that fire queued as microtasks
 * have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('event bus', () => {
  it('is one process-wide bus', () => {
    expect(EventBusProvider.instance()).toBe(EventBusProvider.instance());
    expect(EventBusProvider.instance().eventBus).toBeInstanceOf(EventBus);
  });

  it('delivers after the firing step, to every listener of the class, in order', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(TicketEvent, (e) => got.push('a' + String(e.value)));
    bus.on(TicketEvent, (e) => got.push('b' + String(e.value)));
    bus.on(CreditLimitUpdateEvent, () => got.push('credit'));
    bus.fire(new TicketEvent(true));
    bus.fire(new TicketEvent(false));
    got.push('fired');
    await settle();
    expect(got).toEqual(['fired', 'atrue', 'btrue', 'afalse', 'bfalse']);
  });

  it('replays nothing to a later listener and drops what a removed listener would get', async () => {
    const bus = new EventBus();
    const got: unknown[] = [];
    // Nobody listens yet, so this event is lost; the single true expected below comes from the
    // second fire.
    bus.fire(new SubAdminCreationEvent(true));
    bus.on(SubAdminCreationEvent, (e) => got.push(e.value));
    const off = bus.on(SubAdminCreationEvent, () => got.push('removed'));
    bus.fire(new SubAdminCreationEvent(true));
    // The second event is already queued for this listener, so unsubscribing alone would not stop
    // it; the handler is skipped because its active flag is now false.
    off();
    await settle();
    expect(got).toEqual([true]);
  });
});
