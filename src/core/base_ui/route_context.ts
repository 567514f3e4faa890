import { createContext, useContext } from 'react';

/** What a screen knows of its own place on the navigator; sheets and late messages are tied to it. */
export interface ScreenContext {
  readonly id: number;
  readonly name: string;
  /** false once the screen has left the navigator (popped or cleared away) */
  isAlive(): boolean;
}

export const RouteContext = createContext<ScreenContext | null>(null);

/** The screen this view belongs to; null outside any screen. */
export function useScreenContext(): ScreenContext | null {
  return useContext(RouteContext);
}
