import { Equatable } from './equatable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant to a key
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => Promise<void> | void;
type Listener<S> = (state: S) => void;

function sameState(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable) return a.equals(b);
  return Object.is(a, b);
}

/**
 * Event-driven state holder. A handler is registered per event class; every added event runs its
 * own handler at once, so two events overlap when the first one waits. A state equal to the
 * current one is not emitted again.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private readonly handlers: { readonly type: EventClass<Event>; readonly handle: Handler<Event, State> }[] = [];
  private readonly listeners = new Set<Listener<State>>();

  protected constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  protected on<E extends Event>(type: EventClass<E>, handle: Handler<E, State>): void {
    this.handlers.push({ type, handle: handle as Handler<Event, State> });
  }

  /** Runs the handler of the event's class; the returned promise settles when it has finished. */
  add(event: Event): Promise<void> {
    const handler = this.handlers.find((h) => event instanceof h.type);
    if (!handler) return Promise.reject(new Error(`No handler for ${event.constructor.name}`));
    return Promise.resolve(handler.handle(event, (state) => this.emit(state)));
  }

  protected emit(state: State): void {
    if (sameState(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  listen(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
