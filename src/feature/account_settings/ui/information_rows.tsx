import { useNavigator } from '../../../core/base_ui/navigator.tsx';
import { LightGreyActionableInformationWidget } from '../../../core/reusable_widget/listview_widgets.tsx';
import type { AccountSettingsItems } from '../data/model/account_settings_items.ts';

/** Rows of an information screen; an editable row opens the single-field editor with itself. */
export function InformationRows({ rows }: { rows: readonly AccountSettingsItems[] }) {
  const navigator = useNavigator();
  return (
    <>
      {rows.map((row) => (
        <LightGreyActionableInformationWidget
          key={row.title}
          item={row}
          onTap={() => void navigator.pushNamed('/updateInformation', row).catch(() => undefined)}
        />
      ))}
    </>
  );
}
