import { AnalyticsService } from '../../engagement/AnalyticsService';
import type { PushMessage, PushPlatform } from '../../engagement/push/PushPlatform';
import { reportError } from '../../engagement/reportError';
import { LoginController } from '../../session/LoginController';
import { NavigationService } from '../../core/navigation/NavigationService';
import { registry } from '../../core/registry';
import { setSessionEstablished } from '../../core/sessionEstablished';
import { handOverSignedIn, handOverSignedOut } from './launchHandover';
import { Routes } from '../../core/navigation/routes';

/**
 * The start-up screen's logic: restore the stored session, report the app start, then
 * decide the first route. Collaborators are looked up once, when the state is created.
 */
export class StartUpViewState {
  private readonly analytics = registry.find(AnalyticsService);
  private readonly loginController = registry.find(LoginController);
  private readonly navigation = registry.find(NavigationService);

  /** The message whose notification launched the app, as the push platform reported it. */
  launchMessage: PushMessage | null = null;

  constructor(private readonly pushPlatform: PushPlatform) {}

  private logIsLogged(): void {
    console.log(`Is logged: ${String(this.loginController.isLoggedIn)}`);
  }

  async load(): Promise<void> {
    this.logIsLogged();
    try {
      await this.loginController.checkSecureStorage();
    } catch (error) {
      // An unreadable stored session counts as none: the decision below still runs (a stored
      // re-login marker signs in again and rewrites it) instead of leaving "Loading...".
      console.log(`Stored session could not be restored: ${String(error)}`);
      reportError(error);
      this.loginController.resetState();
    }
    this.logIsLogged();
    try {
      await this.analytics.logAppOpen();
    } catch (error) {
      reportError(error);
    }
    try {
      await this.checkStartingPoint();
      console.log('Startup finished');
    } catch (error) {
      console.log(String(error));
      setSessionEstablished(false);
      this.navigation.replaceAll(Routes.getStarted);
      reportError(error);
    }
  }

  async checkStartingPoint(): Promise<void> {
    const hasDelayedLoginMarker = await this.loginController.isDelayedLoginSecureStorage();
    this.launchMessage = await this.pushPlatform.getInitialMessage();
    if (hasDelayedLoginMarker) {
      const token = await this.loginController.relogin();
      if (!token?.idToken) {
        this.loginController.logout().catch((error: unknown) => reportError(error));
        setSessionEstablished(false);
        return;
      }
      setSessionEstablished(true);
      handOverSignedIn(this.navigation);
      return;
    }
    if (this.loginController.isLoggedIn) {
      setSessionEstablished(true);
      handOverSignedIn(this.navigation);
      return;
    }
    setSessionEstablished(false);
    handOverSignedOut(this.navigation);
  }
}
