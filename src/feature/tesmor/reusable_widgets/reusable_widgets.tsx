import { useState, type ReactNode } from 'react';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ScreenContext } from '../../../core/base_ui/route_context.ts';
import type { ScreenNavigator } from '../../../core/base_ui/screen_navigator.ts';
import { ListRow } from '../../../core/reusable_widget/card_parts.tsx';
import { IonToggle } from '../../../core/reusable_widget/ionic/ion_toggle.tsx';
import { Roles } from '../../../core/reusable_widget/listview_widgets.tsx';
import { BoldText, NormalCenterAlignedText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { Constants } from '../../../core/util/constants.ts';
import '../ui/tesmor.css';

/** The chapters of the diagnostics report. */
export enum DiagnosticType {
  APP_SYSTEM_LOGS = 'APP_SYSTEM_LOGS',
  USER_DATA_LOGS = 'USER_DATA_LOGS',
  SYSTEM_LOGS = 'SYSTEM_LOGS',
  NETWORK_LOGS = 'NETWORK_LOGS',
  DEFAULT_LOGS = 'DEFAULT_LOGS',
  MORE_LOGS = 'MORE_LOGS',
}

export const DIAGNOSTIC_LABELS: Readonly<Record<DiagnosticType, string>> = {
  [DiagnosticType.APP_SYSTEM_LOGS]: 'App & System',
  [DiagnosticType.USER_DATA_LOGS]: 'User Data',
  [DiagnosticType.SYSTEM_LOGS]: 'System Logs',
  [DiagnosticType.NETWORK_LOGS]: 'Network Logs',
  [DiagnosticType.DEFAULT_LOGS]: 'User Defaults',
  [DiagnosticType.MORE_LOGS]: 'Want more reports?',
};

/** One chapter's row; the network chapter's switch turns writing the log file on and off. */
export function DiagnosticWidget({ type }: { type: DiagnosticType }) {
  const network = type === DiagnosticType.NETWORK_LOGS;
  const [isOn, setOn] = useState(() => (network ? Constants.isWritePermissionGranted : true));
  const label = DIAGNOSTIC_LABELS[type];
  return (
    <div className="tv-tesmor-row" data-testid={`diagnostic-${type}`}>
      <span className="tv-tesmor-row-label">{label}</span>
      <IonToggle
        checked={isOn}
        aria-label={label}
        onIonChange={(event: CustomEvent<{ checked: boolean }>) => {
          const next = event.detail.checked;
          if (next === isOn) return;
          setOn(next);
          // for the running process only: a new start writes the file again
          if (network) Constants.isWritePermissionGranted = next;
        }}
      />
    </div>
  );
}

/** A white raised tile (the developer tool's home). */
export function LightGreyWidget({
  title,
  subtitle,
  icon,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: ReactNode;
  onTap?: () => void;
}) {
  return (
    <div className="tv-raised-card tv-list-card">
      <ListRow
        onTap={onTap}
        leading={icon}
        title={<BoldText text={title} color="#000000" size={20} />}
        subtitle={<NormalText text={subtitle} color="#000000" size={14} />}
      />
    </div>
  );
}

/** The developer tool's dark button; without an action it is disabled. */
export function TesmorBtnWidget({ text, onPress }: { text: string; onPress?: (() => void) | null }) {
  return (
    <div className="tv-tesmor-box">
      <button
        type="button"
        className="tv-tesmor-button ion-activatable"
        disabled={!onPress}
        onClick={onPress ?? undefined}
      >
        <NormalCenterAlignedText text={text} color={onPress ? Roles.W : 'rgba(0, 0, 0, 0.38)'} size={20} />
        {onPress && <IonRippleEffect />}
      </button>
    </div>
  );
}

/** The tool's screens are English only, left to right, whatever the app's language. */
export function ToolScreen({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="tv-tesmor-screen" dir="ltr" lang="en" data-testid={testId}>
      {children}
    </div>
  );
}

/** The dark panel at the head of a tool screen. */
export function ToolPanel({ children, height }: { children: ReactNode; height?: number }) {
  return (
    <div className="tv-tesmor-panel" style={height === undefined ? undefined : { minHeight: height }}>
      {children}
    </div>
  );
}

/** A plain app bar: back arrow and title. */
export function ToolAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className="tv-tesmor-appbar">
      <button type="button" className="tv-icon-button ion-activatable" aria-label="Back" onClick={onBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
        <IonRippleEffect />
      </button>
      <h1 className="tv-tesmor-appbar-title">{title}</h1>
    </header>
  );
}

/** A bar pinned to the bottom of a tool screen. */
export function ToolBottomBar({ children }: { children: ReactNode }) {
  return <footer className="tv-tesmor-bottom">{children}</footer>;
}

/**
 * Leaves the tool: closes every tool screen on top of the stack (`entries`, bottom to top),
 * whichever of them the tool was entered through. With nothing of the app below, the app starts
 * at its first screen.
 */
export function leaveTool(nav: ScreenNavigator, entries: readonly ScreenContext[]): void {
  let count = 0;
  while (count < entries.length && entries[entries.length - 1 - count]!.name.startsWith('/tesmor')) count++;
  if (count === entries.length) nav.clearTo('/');
  else nav.popScreens(count);
}
