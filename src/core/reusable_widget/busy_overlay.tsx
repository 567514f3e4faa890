import { LoaderProgressBar } from './network_loader.tsx';
import './busy_overlay.css';

/** A transparent cover over the whole screen, with the loader, while a change is on its way. */
export function BusyOverlay({ className, testId }: { className?: string; testId?: string }) {
  return (
    <div className={className ? `tv-busy-overlay ${className}` : 'tv-busy-overlay'} data-testid={testId}>
      <LoaderProgressBar />
    </div>
  );
}
