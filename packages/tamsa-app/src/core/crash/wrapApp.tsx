import type { ComponentType } from 'react';
import { NavigationService } from '../navigation/NavigationService';
import { registry } from '../registry';
import { Routes } from '../navigation/routes';
import { CrashErrorBoundary } from './CrashErrorBoundary';
import { reportFrameworkError, wrapWithTracker } from './crashReporting';

/** After a render error the start-up screen decides again where the user belongs. */
function restartFromStart(): void {
  if (registry.has(NavigationService)) registry.find(NavigationService).replaceAll(Routes.start);
}

/**
 * The app's root as it should run: inside the render-error boundary and under the
 * error-tracking client. Mount the result at the root; do not add another boundary there.
 */
export function wrapApp<P extends Record<string, unknown>>(
  App: ComponentType<P>,
): ComponentType<P> {
  function CrashReportedApp(props: P) {
    return (
      <CrashErrorBoundary onError={reportFrameworkError} onRestart={restartFromStart}>
        <App {...props} />
      </CrashErrorBoundary>
    );
  }
  CrashReportedApp.displayName = `CrashReported(${App.displayName ?? App.name ?? 'App'})`;
  return wrapWithTracker(CrashReportedApp);
}
