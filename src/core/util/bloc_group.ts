import type { Observable } from 'rxjs';
import type { Disposable } from '../base_ui/use_bloc.ts';
import { Bloc } from './bloc.ts';

/**
 * The blocs one screen drives together (its own and the line services of other features), made and
 * ended as one: a read that fails marks the stream of whichever part it was to feed.
 */
export class BlocGroup<P extends Record<string, Disposable>> extends Bloc {
  constructor(readonly parts: P) {
    super();
  }

  private ownerOf(stream: Observable<unknown>): Bloc | undefined {
    return Object.values(this.parts).find((part): part is Bloc => part instanceof Bloc && part.owns(stream));
  }

  override owns(stream: Observable<unknown>): boolean {
    return this.ownerOf(stream) !== undefined;
  }

  override fail(stream: Observable<unknown>, message: string): void {
    const owner = this.ownerOf(stream);
    if (!owner) throw new Error('fail: the stream is not one of this group');
    owner.fail(stream, message);
  }

  override dispose(): void {
    super.dispose();
    for (const part of Object.values(this.parts)) part.dispose?.();
  }
}
