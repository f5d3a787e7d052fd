import { useEffect, useState } from 'react';

import { settings } from './config/settings';
import { SplashScreen } from './features/startup/presentation/pages/splash_screen';
import { watchOperations } from './foundation/logger';
import { registerRoot } from './foundation/react/register_root';
import { appInstall } from './platform/app_install';
import { appUpdate } from './platform/app_update';
import { crashReports } from './platform/crash_reports';
import type * as ShellModule from './app_shell';
import type * as StartModule from './app_start';

type Shell = typeof ShellModule;

/** A task of its own for what follows: the browser may draw, take input or start a download first. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Starts the crash reports and, on the web, listens for the browser's install prompt at once and
 * registers the service worker once the page has loaded. The app's start-up (the registry of
 * every feature) and then its screens are evaluated after that, each in a task of its own: the
 * bundle's first task stays short, and the splash is up meanwhile.
 */
async function startUp(): Promise<Shell> {
  // Off unless the build names where reports go; on the web the SDK comes after the first paint.
  crashReports.start(settings.crashReportDsn);
  if (settings.crashReportDsn !== '') watchOperations((logger, level, operation) => crashReports.operationLogged(logger, level, operation));
  appInstall.start();
  appUpdate.start();
  // Synchronous requires in the same bundle: only their evaluation is put off, not the download.
  await nextTask();
  await (require('./app_start') as typeof StartModule).startUp();
  await nextTask();
  return require('./app_shell') as Shell;
}

function Root({ ready }: { readonly ready: Promise<Shell> }) {
  const [shell, setShell] = useState<Shell | undefined>(undefined);
  useEffect(() => {
    void ready.then((started) => setShell(() => started));
  }, [ready]);
  // The splash from the first render on: the page is never blank while the app starts.
  if (shell === undefined) return <SplashScreen />;
  return <shell.AppShell />;
}

/**
 * The process entry. The root component is registered at once (the platform asks for it as soon
 * as the bundle has run) and shows the app when start-up has finished.
 */
export function main(): void {
  const ready = startUp();
  registerRoot(() => <Root ready={ready} />);
}
