import { Subject } from 'rxjs';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

/**
 * Broadcast bus routed by event class. Listeners present when an event is fired receive it after
 * the firing code's current step has finished, in the order fired; nothing is replayed.
 */
export class EventBus {
  private readonly events = new Subject<object>();

  fire(event: object): void {
    this.events.next(event);
  }

  /** Listens for events of a class (and its subclasses); returns the function that stops listening. */
  on<T extends object>(eventClass: EventClass<T>, handler: (event: T) => void): () => void {
    let active = true;
    const subscription = this.events.subscribe((event) => {
      if (!(event instanceof eventClass)) return;
      queueMicrotask(() => {
        if (active) handler(event);
      });
    });
    return () => {
      active = false;
      subscription.unsubscribe();
    };
  }
}

/** Holder of the one application-wide event bus. */
export class EventBusProvider {
  private static provider: EventBusProvider | null = null;
  readonly eventBus = new EventBus();

  private constructor() {}

  static instance(): EventBusProvider {
    EventBusProvider.provider ??= new EventBusProvider();
    return EventBusProvider.provider;
  }

  fire(event: object): void {
    this.eventBus.fire(event);
  }

  on<T extends object>(eventClass: EventClass<T>, handler: (event: T) => void): () => void {
    return this.eventBus.on(eventClass, handler);
  }
}

/** A sub-administrator was created or disabled, or a loyalty redemption succeeded. */
export class SubAdminCreationEvent<T = boolean> {
  readonly value: T;
  constructor(value: T) {
    this.value = value;
  }
}

/** A support ticket was created. */
export class TicketEvent<T = boolean> {
  readonly value: T;
  constructor(value: T) {
    this.value = value;
  }
}

/** A line's credit limit was changed. */
export class CreditLimitUpdateEvent<T = boolean> {
  readonly value: T;
  constructor(value: T) {
    this.value = value;
  }
}
