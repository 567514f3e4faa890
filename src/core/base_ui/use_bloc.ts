import { useEffect, useRef, useState } from 'react';

export interface Disposable {
  dispose?(): void;
}

/**
 * Runs `start` when the view first mounts and `stop` when it really goes away. React's StrictMode
 * unmounts and remounts every view once in development; `stop` waits a microtask and is skipped
 * when the view came straight back, so `start` runs once per view.
 */
export function useMountLifetime(start: () => void, stop: () => void): void {
  const ref = useRef({ mounts: 0, running: false, start, stop });
  useEffect(() => {
    const life = ref.current;
    life.mounts++;
    if (!life.running) {
      life.running = true;
      life.start();
    }
    return () => {
      life.mounts--;
      queueMicrotask(() => {
        if (life.mounts === 0 && life.running) {
          life.running = false;
          life.stop();
        }
      });
    };
  }, []);
}

/**
 * One bloc per screen instance, made on first render and disposed when the screen is gone.
 * The factory must only construct (no requests, no subscriptions): start those in an effect.
 */
export function useBloc<B extends Disposable | undefined>(factory: () => B): B {
  const [bloc] = useState(factory);
  useMountLifetime(
    () => undefined,
    () => bloc?.dispose?.(),
  );
  return bloc;
}
