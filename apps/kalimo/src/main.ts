import type { ComponentType } from 'react';
import {
  appConstants,
  setAppConstants,
  initHostedPlatform,
  installCrashHooks,
  startCrashReporting,
  wrapApp,
} from '@tamsa/app';
import { CustomConstants } from './config/CustomConstants';
import { KalimoApp } from './KalimoApp';

/**
 * The start sequence, each step awaited: the configuration record first; the hosted
 * platform and the crash reporter's hooks; then the error-tracking client on the
 * configured DSN, which runs the app.
 */
export async function main(run: (App: ComponentType) => void): Promise<void> {
  setAppConstants(new CustomConstants());
  // The React Native binding is up once the bundle runs; nothing to wait for here.
  await initHostedPlatform();
  installCrashHooks();
  startCrashReporting(appConstants().crashReportDsn);
  run(wrapApp(KalimoApp));
}
