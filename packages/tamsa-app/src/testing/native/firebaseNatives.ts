import { emitNativeEvent, installNativeModule, recordingModule } from './nativeCalls';

/**
 * The native side of React Native Firebase (app, analytics, crashlytics, messaging), as the
 * platform's build would register it with the project's configuration files. The libraries'
 * JavaScript runs on top; calls are recorded under the module names below.
 */
export const FirebaseModules = {
  app: 'RNFBAppModule',
  analytics: 'RNFBAnalyticsModule',
  crashlytics: 'RNFBCrashlyticsModule',
  messaging: 'RNFBMessagingModule',
} as const;

/** A message as the messaging library's native side delivers it. */
export interface NativeRemoteMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** What the faked platform answers; tests change it before the code under test asks. */
export const firebaseAnswers = {
  initialNotification: null as NativeRemoteMessage | null,
  token: 'device-push-token',
  /** iOS authorisation status: 1 is "authorised". */
  permission: 1,
  /** Set to make the next analytics calls fail as the native side rejects them. */
  analyticsFailure: null as Error | null,
};

/** Back to the platform's usual answers. */
export function resetFirebaseAnswers(): void {
  firebaseAnswers.initialNotification = null;
  firebaseAnswers.token = 'device-push-token';
  firebaseAnswers.permission = 1;
  firebaseAnswers.analyticsFailure = null;
}

const resolved = <T>(value: T) => Promise.resolve(value);

function analyticsAnswer(): Promise<void> {
  const failure = firebaseAnswers.analyticsFailure;
  return failure ? Promise.reject(failure) : Promise.resolve();
}

/** The default app, as the native build creates it from the platform files. */
const DEFAULT_APP = {
  appConfig: {
    name: '[DEFAULT]',
    automaticDataCollectionEnabled: true,
    automaticResourceManagement: false,
  },
  options: {
    apiKey: 'test-api-key',
    appId: '1:000000000000:android:0000000000000000',
    projectId: 'device-tests',
    messagingSenderId: '000000000000',
    databaseURL: '',
    storageBucket: 'device-tests.appspot.com',
  },
};

/** Puts the four native modules in place. */
export function installFirebaseNatives(): void {
  installNativeModule(
    FirebaseModules.app,
    recordingModule(
      FirebaseModules.app,
      {
        eventsNotifyReady: () => undefined,
        eventsAddListener: () => undefined,
        eventsRemoveListener: () => undefined,
        addListener: () => undefined,
        removeListeners: () => undefined,
        metaGetAll: () => resolved({}),
        jsonGetAll: () => resolved({}),
        preferencesGetAll: () => resolved({}),
      },
      { NATIVE_FIREBASE_APPS: [DEFAULT_APP], FIREBASE_RAW_JSON: '{}' },
    ),
  );
  installNativeModule(
    FirebaseModules.analytics,
    recordingModule(FirebaseModules.analytics, {
      logEvent: (_name: string, _params: object) => analyticsAnswer(),
      setUserId: (_id: string | null) => analyticsAnswer(),
      setAnalyticsCollectionEnabled: (_enabled: boolean) => analyticsAnswer(),
    }),
  );
  installNativeModule(
    FirebaseModules.crashlytics,
    recordingModule(
      FirebaseModules.crashlytics,
      {
        recordError: (_error: object) => undefined,
        recordErrorPromise: (_error: object) => resolved(undefined),
        crashWithStackPromise: (_error: object) => resolved(undefined),
        log: (_message: string) => undefined,
        logPromise: (_message: string) => resolved(undefined),
        setAttribute: (_name: string, _value: string) => resolved(null),
        setAttributes: (_values: object) => resolved(null),
        setUserId: (_id: string) => resolved(null),
        setCrashlyticsCollectionEnabled: (_enabled: boolean) => resolved(null),
      },
      // The settings the app's firebase.json gives the native build.
      {
        isCrashlyticsCollectionEnabled: true,
        isErrorGenerationOnJSCrashEnabled: false,
        isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
      },
    ),
  );
  installNativeModule(
    FirebaseModules.messaging,
    recordingModule(
      FirebaseModules.messaging,
      {
        getInitialNotification: () => resolved(firebaseAnswers.initialNotification),
        getToken: (_appName: string, _senderId: string) => resolved(firebaseAnswers.token),
        requestPermission: (_permissions: object) => resolved(firebaseAnswers.permission),
        hasPermission: () => resolved(firebaseAnswers.permission),
        signalBackgroundMessageHandlerSet: () => undefined,
        completeNotificationProcessing: () => undefined,
        getIsHeadless: () => resolved(false),
        setAutoInitEnabled: (_enabled: boolean) => resolved(undefined),
      },
      {
        isAutoInitEnabled: true,
        isDeliveryMetricsExportToBigQueryEnabled: false,
        isRegisteredForRemoteNotifications: true,
        isNotificationDelegationEnabled: false,
      },
    ),
  );
}

/** A message that arrives while the app is in the foreground. */
export function deliverForegroundMessage(message: NativeRemoteMessage): void {
  emitNativeEvent('rnfb_messaging_message_received', message);
}

/** A tap on a system notification that brings the app from the background. */
export function openNotification(message: NativeRemoteMessage): void {
  emitNativeEvent('rnfb_messaging_notification_opened', message);
}
