import { reaction, type IReactionDisposer } from 'mobx';
import { ProgramsController } from '../../catalogue/collections/ProgramsController';
import { AnalyticsService } from '../../engagement/AnalyticsService';
import { InAppBannerController } from '../../engagement/push/banner/InAppBannerController';
import {
  eventTypeOf,
  FirebaseMessagingService,
  messageOf,
  type LastMessage,
} from '../../engagement/push/FirebaseMessagingService';
import type { PushMessage, PushPlatform } from '../../engagement/push/PushPlatform';
import { reportError } from '../../core/crash/reportError';
import { LoginController } from '../../session/LoginController';
import { openLink } from '../../shell/links/UrlLauncher';
import { NavigationService, START_ROUTE_NAME } from '../../core/navigation/NavigationService';
import { registry } from '../../core/registry';
import { isSessionEstablished, setSessionEstablished } from '../../core/sessionEstablished';
import { StartUpDecision } from '../../core/StartUpDecision';
import { handOverSignedOut, openLaunchLink } from './launchHandover';
import { takeLaunchLink } from './launchLink';
import { programDetailRoute, Routes } from '../../core/navigation/routes';

/** Push data keys the app acts on. */
const PROGRAM_ID = 'program_id';
const OPEN_URL = 'open_url';
const WHOLE_DECIMAL = /^\d+$/;

/** The one subscription to the push messages; a later start-up screen takes it over. */
let messageSubscription: IReactionDisposer | null = null;

function dataOf(message: PushMessage, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(message.data, key) ? message.data[key] : undefined;
}

/**
 * The start-up screen's logic: restore the stored session, report the app start, decide the
 * first route and hand a signed-in start over to the push links; then start the push
 * handling, which turns messages (a tapped banner, a tapped notification) into navigation
 * for the rest of the process. Collaborators are looked up once, when the state is created.
 */
export class StartUpViewState {
  private readonly analytics = registry.find(AnalyticsService);
  private readonly messaging = registry.find(FirebaseMessagingService);
  private readonly loginController = registry.find(LoginController);
  private readonly programsController = registry.find(ProgramsController);
  private readonly navigation = registry.find(NavigationService);
  private readonly banner = registry.find(InAppBannerController);
  private readonly startUp = registry.find(StartUpDecision);
  /** Asked directly for the launch message, before the push service is started. */
  private readonly pushPlatform: PushPlatform = this.messaging.platform;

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
        await this.manageCustomDataPropertiesOnLaunch(this.launchMessage);
        return;
      }
      this.manageCustomDataProperties();
      if (link) openLaunchLink(this.navigation, link);
    } finally {
      if (this.navigation.currentRoute.pattern === START_ROUTE_NAME) {
        this.navigation.replaceAll(Routes.home);
      }
    }
  }

  /** Starts the push service and follows its messages for the rest of the process. */
  initMessaging(): void {
    this.messaging.init().catch((error: unknown) => reportError(error));
    messageSubscription?.();
    messageSubscription = reaction(
      () => this.messaging.lastMessage,
      (lastMessage) => this.onLastMessage(lastMessage),
    );
  }

  private onLastMessage(lastMessage: LastMessage): void {
    try {
      const message = messageOf(lastMessage);
      if (!message) return;
      console.log(`New MSG! ${JSON.stringify(message)}`);
      switch (eventTypeOf(lastMessage)) {
        case 'onMessage': {
          const title = message.notification?.title;
          if (!title) return;
          this.banner.show({
            title,
            body: message.notification?.body,
            onTap: () => this.manageCustomDataProperties(),
          });
          return;
        }
        case 'onResume':
          this.manageCustomDataProperties();
          return;
        default:
          // "onLaunch": the start-up decision has handled the launch message already.
          return;
      }
    } catch (error) {
      reportError(error);
    }
  }

  /** Acts on the last message: its program, else its link. */
  manageCustomDataProperties(): void {
    try {
      if (!this.goToProgramDetail()) this.openUrl();
    } catch (error) {
      reportError(error);
    }
  }

  /** Acts on the message that launched the app, once the first programs are there. */
  async manageCustomDataPropertiesOnLaunch(message: PushMessage): Promise<void> {
    try {
      const opened = await this.goToProgramDetailonLaunch(message);
      if (!opened) this.openUrlonLaunch(message);
    } catch (error) {
      reportError(error);
    }
  }

  goToProgramDetail(): boolean {
    return this.openProgram(this.messaging.getDataProperty(PROGRAM_ID), false);
  }

  async goToProgramDetailonLaunch(message: PushMessage): Promise<boolean> {
    await this.programsController.initData();
    return this.openProgram(dataOf(message, PROGRAM_ID), true);
  }

  openUrl(): boolean {
    return this.launchUrl(this.messaging.getDataProperty(OPEN_URL));
  }

  openUrlonLaunch(message: PushMessage): boolean {
    return this.launchUrl(dataOf(message, OPEN_URL));
  }

  private isSignedIn(): boolean {
    return isSessionEstablished() && this.loginController.isLoggedIn;
  }

  /** The program step; tells whether a program was opened. */
  private openProgram(programId: string | undefined, onLaunch: boolean): boolean {
    if (!this.isSignedIn()) {
      this.openOnTop(Routes.loginRegistration);
      return false;
    }
    if (programId === undefined) {
      this.navigation.replaceAll(Routes.home);
      return false;
    }
    if (!WHOLE_DECIMAL.test(programId)) {
      console.log(`Push message with a program id that is not a number: ${programId}`);
      // A tap leaves the member where they are; a launch has to leave the start-up screen.
      if (onLaunch) this.navigation.replaceAll(Routes.home);
      return false;
    }
    const id = Number(programId);
    // Beyond 2^53 the number is no longer the id that was sent; no program can match it.
    if (Number.isSafeInteger(id) && this.programsController.getProgramById(id)) {
      this.navigation.replaceAll(Routes.home);
      this.navigation.open(programDetailRoute(id));
      return true;
    }
    this.openOnTop(Routes.home);
    return false;
  }

  /**
   * Opens a page on top of the current screen; in place of the start-up screen, which must
   * not stay below it (going back to it would show "Loading..." for good).
   */
  private openOnTop(name: string): void {
    if (this.navigation.currentRoute.pattern === START_ROUTE_NAME) this.navigation.replaceAll(name);
    else this.navigation.open(name);
  }

  /** The link step: hands a link to the URL launcher without waiting for it. */
  private launchUrl(url: string | undefined): boolean {
    if (!url) return false;
    openLink(url).catch((error: unknown) => reportError(error));
    return true;
  }
}
