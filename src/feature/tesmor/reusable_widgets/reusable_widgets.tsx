import { useState, type ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { BackChevron } from '../../../core/reusable_widget/button_widgets.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { Constants } from '../../../core/util/constants.ts';
import '../ui/tesmor.css';

export enum DiagnosticType {
  APP_SYSTEM_LOGS = 'APP_SYSTEM_LOGS',
  USER_DATA_LOGS = 'USER_DATA_LOGS',
  SYSTEM_LOGS = 'SYSTEM_LOGS',
  NETWORK_LOGS = 'NETWORK_LOGS',
  DEFAULT_LOGS = 'DEFAULT_LOGS',
  MORE_LOGS = 'MORE_LOGS',
}

export const DIAGNOSTIC_LABELS: Record<DiagnosticType, string> = {
  [DiagnosticType.APP_SYSTEM_LOGS]: 'App & System',
  [DiagnosticType.USER_DATA_LOGS]: 'User Data',
  [DiagnosticType.SYSTEM_LOGS]: 'System Logs',
  [DiagnosticType.NETWORK_LOGS]: 'Network Logs',
  [DiagnosticType.DEFAULT_LOGS]: 'User Defaults',
  [DiagnosticType.MORE_LOGS]: 'Want more reports?',
};

/** One chapter of the report with its switch; the network chapter turns the log file on and off. */
export function DiagnosticWidget({ type }: { type: DiagnosticType }) {
  const [on, setOn] = useState(() =>
    type === DiagnosticType.NETWORK_LOGS ? Constants.isWritePermissionGranted : true,
  );
  const label = DIAGNOSTIC_LABELS[type];
  return (
    <label className="tv-tesmor-row">
      <NormalText text={label} size={16} />
      <input
        type="checkbox"
        role="switch"
        className="tv-tesmor-switch"
        checked={on}
        aria-label={label}
        onChange={(e) => {
          const value = e.target.checked;
          setOn(value);
          // for the running process only: a new start writes the log file again
          if (type === DiagnosticType.NETWORK_LOGS) Constants.isWritePermissionGranted = value;
        }}
      />
    </label>
  );
}

/** The tool's own page: no drawer, no frame toolbar; English only. */
export function TesmorPage({
  title,
  onBack,
  children,
  bottom,
}: {
  title?: string;
  onBack?: () => void;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  return (
    <div className="tv-tesmor-page" lang="en" dir="ltr">
      {(title !== undefined || onBack) && (
        <header className="tv-tesmor-bar">
          {onBack && (
            <button type="button" className="tv-tesmor-back ion-activatable" onClick={onBack}>
              <BackChevron color="#FFFFFF" />
              <NormalText text="Back" color="#FFFFFF" size={16} />
              <IonRippleEffect />
            </button>
          )}
          {title !== undefined && (
            <h1 className="tv-tesmor-bar-title">
              <BoldText text={title} color="#FFFFFF" size={18} />
            </h1>
          )}
        </header>
      )}
      <main className="tv-tesmor-body">{children}</main>
      {bottom !== undefined && <footer className="tv-tesmor-bottom">{bottom}</footer>}
    </div>
  );
}

/** The dark panel at the top of the tool's screens. */
export function TesmorPanel({ title, text }: { title?: string; text: string }) {
  return (
    <section className="tv-tesmor-panel">
      {title !== undefined && <BoldText text={title} color="#FFFFFF" size={26} />}
      <NormalText text={text} color="#FFFFFF" size={14} />
    </section>
  );
}
