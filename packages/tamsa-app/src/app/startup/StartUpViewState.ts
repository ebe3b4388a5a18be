import { AnalyticsService } from '../../engagement/AnalyticsService';
import { FirebaseMessagingService } from '../../engagement/push/FirebaseMessagingService';
import type { PushMessage, PushPlatform } from '../../engagement/push/PushPlatform';
import { reportError } from '../../core/crash/reportError';
import { LoginController } from '../../session/LoginController';
import { NavigationService, START_ROUTE_NAME } from '../../core/navigation/NavigationService';
import { registry } from '../../core/registry';
import { setSessionEstablished } from '../../core/sessionEstablished';
import { StartUpDecision } from '../../core/StartUpDecision';
import { Routes } from '../../core/navigation/routes';
import { handOverSignedOut, openLaunchLink } from './launchHandover';
import { takeLaunchLink } from './launchLink';
import { PushRouting } from './PushRouting';

/**
 * The start-up screen's logic: restore the stored session, report the app start, decide the
 * first route and hand a signed-in start over to the push links; then start the push
 * handling (`PushRouting`), which turns messages (a tapped banner, a tapped notification)
 * into navigation for the rest of the process. Collaborators are looked up once, when the
 * state is created.
 */
export class StartUpViewState {
  private readonly analytics = registry.find(AnalyticsService);
  private readonly messaging = registry.find(FirebaseMessagingService);
  private readonly loginController = registry.find(LoginController);
  private readonly navigation = registry.find(NavigationService);
  private readonly startUp = registry.find(StartUpDecision);
  /** Asked directly for the launch message, before the push service is started. */
  private readonly pushPlatform: PushPlatform = this.messaging.platform;
  private readonly pushRouting = new PushRouting();

  /** The message whose notification launched the app, as the push platform reported it. */
  launchMessage: PushMessage | null = null;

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
      // Sent to get-started, the member is signed out here too: a session restored before
      // the failure must not go on to load lists.
      this.loginController.resetState();
      this.decided(false);
      this.navigation.replaceAll(Routes.getStarted);
      reportError(error);
    }
    this.initMessaging();
  }

  /**
   * The decision is made: the session flag follows it, and from now on the lists may be
   * asked for (for a member who is signed in). Before the hand-over, which may wait for the
   * first page of programs itself.
   */
  private decided(signedIn: boolean): void {
    setSessionEstablished(signedIn);
    this.startUp.markDecided();
  }

  async checkStartingPoint(): Promise<void> {
    const hasDelayedLoginMarker = await this.loginController.isDelayedLoginSecureStorage();
    this.launchMessage = await this.pushPlatform.getInitialMessage();
    if (hasDelayedLoginMarker) {
      const token = await this.loginController.relogin();
      if (!token?.idToken) {
        this.loginController.logout().catch((error: unknown) => reportError(error));
        this.decided(false);
        return;
      }
      this.decided(true);
      await this.handOverSignedIn();
      return;
    }
    if (this.loginController.isLoggedIn) {
      this.decided(true);
      await this.handOverSignedIn();
      return;
    }
    this.decided(false);
    handOverSignedOut(this.navigation);
  }

  /**
   * A signed-in start: the launch message, else the last message the push service holds
   * (none yet at a first start: home). A page address the app was opened at comes on top
   * when no launch message named a target. Whatever happens, the start-up screen is left.
   */
  private async handOverSignedIn(): Promise<void> {
    const link = takeLaunchLink(true);
    try {
      if (this.launchMessage) {
        await this.pushRouting.manageCustomDataPropertiesOnLaunch(this.launchMessage);
        return;
      }
      this.pushRouting.manageCustomDataProperties();
      if (link) openLaunchLink(this.navigation, link);
    } finally {
      if (this.navigation.currentRoute.pattern === START_ROUTE_NAME) {
        this.navigation.replaceAll(Routes.home);
      }
    }
  }

  /** Starts the push service and follows its messages for the rest of the process. */
  initMessaging(): void {
    this.pushRouting.initMessaging();
  }
}
