import type { Observable } from 'rxjs';
import { Bloc } from './bloc.ts';

/**
 * The blocs one screen drives together (its own and the line services of other features), made and
 * ended as one: a read that fails marks the stream of whichever part it was to feed.
 */
export class BlocGroup<P extends Record<string, Bloc>> extends Bloc {
  constructor(readonly parts: P) {
    super();
  }

  override owns(stream: Observable<unknown>): boolean {
    return Object.values(this.parts).some((part) => part.owns(stream));
  }

  override fail(stream: Observable<unknown>, message: string): void {
    const owner = Object.values(this.parts).find((part) => part.owns(stream));
    if (!owner) throw new Error('fail: the stream is not one of this group');
    owner.fail(stream, message);
  }

  override dispose(): void {
    super.dispose();
    for (const part of Object.values(this.parts)) part.dispose();
  }
}
