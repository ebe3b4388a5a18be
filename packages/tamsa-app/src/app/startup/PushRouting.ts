import { reaction, type IReactionDisposer } from 'mobx';
import { ProgramsController } from '../../catalogue/collections/ProgramsController';
import { InAppBannerController } from '../../engagement/push/banner/InAppBannerController';
import {
  eventTypeOf,
  FirebaseMessagingService,
  messageOf,
  type LastMessage,
} from '../../engagement/push/FirebaseMessagingService';
import type { PushMessage } from '../../engagement/push/PushPlatform';
import { reportError } from '../../core/crash/reportError';
import { LoginController } from '../../session/LoginController';
import { openLink } from '../../shell/links/UrlLauncher';
import { NavigationService, START_ROUTE_NAME } from '../../core/navigation/NavigationService';
import { registry } from '../../core/registry';
import { isSessionEstablished } from '../../core/sessionEstablished';
import { programDetailRoute, Routes, type AppRouteName } from '../../core/navigation/routes';

/** Push data keys the app acts on. */
const PROGRAM_ID = 'program_id';
const OPEN_URL = 'open_url';
const WHOLE_DECIMAL = /^\d+$/;

/** The one subscription to the push messages; a later start-up screen takes it over. */
let messageSubscription: IReactionDisposer | null = null;

/** Ends the subscription to the push messages (a fresh process in tests starts without). */
export function stopFollowingMessages(): void {
  messageSubscription?.();
  messageSubscription = null;
}

function dataOf(message: PushMessage, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(message.data, key) ? message.data[key] : undefined;
}

/**
 * Where push messages lead: the message that launched the app (handed over by the start-up
 * decision), a tapped notification and a tapped banner become navigation to a program, home
 * or the sign-in choice, and a link opened in the browser. Collaborators are looked up once,
 * when the start-up screen's state creates it.
 */
export class PushRouting {
  private readonly messaging = registry.find(FirebaseMessagingService);
  private readonly loginController = registry.find(LoginController);
  private readonly programsController = registry.find(ProgramsController);
  private readonly navigation = registry.find(NavigationService);
  private readonly banner = registry.find(InAppBannerController);

  /** Starts the push service and follows its messages for the rest of the process. */
  initMessaging(): void {
    this.messaging.init().catch((error: unknown) => reportError(error));
    stopFollowingMessages();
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
  private openOnTop(name: AppRouteName): void {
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
