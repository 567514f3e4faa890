import { useRef, useState } from 'react';
import { useBackBlocker } from '../../../core/base_ui/navigator_host.tsx';
import { useMountLifetime } from '../../../core/base_ui/use_bloc.ts';
import { usePreLoginScreen } from '../../../core/base_ui/use_screen.ts';
import { displayCustomBottomSheet } from '../../../core/reusable_widget/bottom_sheet.tsx';
import { LoaderProgressBar } from '../../../core/reusable_widget/network_loader.tsx';
import { platform } from '../../../platform/platform.ts';
import { SplashBloc } from '../data/splash_bloc.ts';
import { runStartUp, takeEarlyStartUp, type StartUpHost } from './start_up_sequence.ts';
import './splash.css';

/** Ends the app where it can (Android); elsewhere starts it afresh. */
function endApp(): void {
  const p = platform();
  if (p.device.platform() === 'android') void p.lifecycle.exit();
  else p.lifecycle.restart();
}

/** The first screen: only the loader, while the start-up decides where the user begins. */
export function SplashScreen() {
  const { page, text, nav, bloc } = usePreLoginScreen(() => new SplashBloc());

  const [fatalShown, setFatalShown] = useState(false);
  // The fatal sheet's button is the only way on: neither back nor a drag closes it.
  useBackBlocker(fatalShown);

  const gone = useRef(false);
  useMountLifetime(
    () => {
      const host: StartUpHost = {
        clearStackTo: (route) => {
          if (!gone.current) nav.clearTo(route);
        },
        showFatal: (message) => {
          if (gone.current) return;
          setFatalShown(true);
          return displayCustomBottomSheet(page.screen, message, text('okay') || 'OK', text('error') || 'Error', {
            callbackPositive: (close) => {
              close();
              endApp();
            },
          });
        },
      };
      // the start-up begun before the shell comes here only to show its fatal sheet; after a
      // restart this screen runs its own
      (takeEarlyStartUp(host) ?? runStartUp(host, bloc)).catch((error: unknown) =>
        platform().crashReporter.recordError(error, 'start-up'),
      );
    },
    () => {
      gone.current = true;
    },
  );

  return (
    <div className="tv-splash" data-testid="splash">
      <LoaderProgressBar />
    </div>
  );
}
