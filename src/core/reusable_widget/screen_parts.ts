import { useBasicPage } from '../base_ui/basic_page.tsx';
import { useNavigator } from '../base_ui/navigator.tsx';
import { useBloc, type Disposable } from '../base_ui/use_bloc.ts';
import { useLocalizations } from '../util/localization/locale_context.tsx';

/**
 * What a signed-in screen with its own bloc starts with: its frame, the texts (as the localizations
 * and as a lookup by key that gives '' for a missing key), the navigator, and the bloc made once.
 */
export function useScreenParts<B extends Disposable>(makeBloc: () => B) {
  const page = useBasicPage();
  const localizations = useLocalizations();
  const text = (key: string) => localizations.translate(key) ?? '';
  const navigator = useNavigator();
  const bloc = useBloc(makeBloc);
  return { page, localizations, text, navigator, bloc };
}
