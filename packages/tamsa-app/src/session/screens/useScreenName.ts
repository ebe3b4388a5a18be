import { useEffect } from 'react';
import { registry } from '../../core/registry';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { reportError } from '../../core/crash/reportError';

function report(screenName: string): void {
  registry
    .find(AnalyticsService)
    .setScreen(screenName)
    .catch((error: unknown) => reportError(error));
}

/** Reports the screen name once, when the screen is created. */
export function useScreenNameOnce(screenName: string): void {
  useEffect(() => report(screenName), [screenName]);
}

/** Reports the screen name after every render of the screen. */
export function useScreenNameEachBuild(screenName: string): void {
  useEffect(() => report(screenName));
}
