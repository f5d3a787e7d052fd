import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { Bloc } from '../bloc';

/** The bloc's current state; the component redraws on every new state. */
export function useBlocState<E extends object, S>(bloc: Bloc<E, S>): S {
  return useSyncExternalStore(
    (listener) => bloc.listen(listener),
    () => bloc.state,
  );
}

/** Calls `listener` for each state the bloc emits while the component is mounted. */
export function useBlocListener<E extends object, S>(bloc: Bloc<E, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.listen((state) => latest.current(state)), [bloc]);
}
