import type { AppNavigator } from '../../../core/base_ui/navigator.tsx';
import type { ScreenContext } from '../../../core/base_ui/route_context.ts';

const isToolScreen = (name: string) => name.startsWith('/tesmor');

/** Closes every screen of the tool on top of the stack; a stack of nothing but the tool starts over. */
export function leaveTool(navigator: AppNavigator, entries: readonly ScreenContext[]): void {
  let count = 0;
  for (let i = entries.length - 1; i >= 0 && isToolScreen(entries[i]!.name); i--) count++;
  if (count >= entries.length) {
    navigator.pushNamedAndClearStack('/');
    return;
  }
  for (let i = 0; i < count; i++) navigator.pop();
}
