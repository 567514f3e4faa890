// The one way a menu screen is drawn: its title over a column of tiles, each opening its route.
import { BasePage } from '../base_ui/base_page.tsx';
import type { RouteTarget } from '../base_ui/route_names.ts';
import type { ScreenNavigator } from '../base_ui/screen_navigator.ts';
import { BigBlueListItemWidget, ItemWidget, LightGreyListItemWidget } from './listview_widgets.tsx';
import { LoaderProgressBar } from './network_loader.tsx';
import './menu_screen.css';

/** One entry of a menu: its title (already in the screen's language) and the screen it opens. */
export type MenuEntry = RouteTarget & {
  readonly title: string;
  /** the grey rows' second line */
  readonly subtitle?: string;
  /** the big blue tiles' picture */
  readonly icon?: string;
};

/** The tile of each entry: big and blue with a picture, grey with a title, or grey with two lines. */
export type MenuLook = 'bigBlue' | 'item' | 'twoLines';

function Tile({ entry, look, onTap }: { entry: MenuEntry; look: MenuLook; onTap: () => void }) {
  switch (look) {
    case 'bigBlue':
      return <BigBlueListItemWidget title={entry.title} icon={entry.icon ?? ''} onTap={onTap} />;
    case 'item':
      return <ItemWidget title={entry.title} onTap={onTap} />;
    case 'twoLines':
      return <LightGreyListItemWidget title={entry.title} subtitle={entry.subtitle ?? ''} onTap={onTap} />;
  }
}

/**
 * A menu screen with the menu button. `entries` null: the loader (the menu is not known yet); an
 * empty list draws no column. A tap pushes the entry's route once (the navigator drops a second).
 */
export function MenuScreen({
  title,
  look,
  entries,
  nav,
  tight = false,
  testId,
}: {
  title: string;
  look: MenuLook;
  entries: readonly MenuEntry[] | null;
  nav: ScreenNavigator;
  /** the tiles stand as close as their own margins allow instead of 8 apart */
  tight?: boolean;
  testId?: string;
}) {
  return (
    <BasePage title={title}>
      {entries === null ? (
        <LoaderProgressBar />
      ) : (
        entries.length > 0 && (
          <div className={tight ? 'tv-menu tv-menu-tight' : 'tv-menu'} data-testid={testId}>
            {entries.map((entry, i) => (
              <Tile
                key={`${entry.route}:${i}`}
                entry={entry}
                look={look}
                onTap={() => nav.open(entry.route, entry.arg)}
              />
            ))}
          </div>
        )
      )}
    </BasePage>
  );
}
