import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platform } from '../../platform/platform.ts';

/**
 * Errors that React reports while drawing the children go to the crash reporter (under `place`
 * when React gives no component stack); `fallback` is drawn in their stead from then on.
 */
export class ReportingErrorBoundary extends Component<
  { place: string; fallback: () => ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  componentDidCatch(error: Error, info: ErrorInfo): void {
    platform().crashReporter.recordError(error, info.componentStack ?? this.props.place);
  }
  render(): ReactNode {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}
