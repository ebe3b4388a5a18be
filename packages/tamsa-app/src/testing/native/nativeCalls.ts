import { DeviceEventEmitter, NativeModules } from 'react-native';

/**
 * What the device tests fake is the native side of each library: the objects React Native
 * hands its JavaScript (`NativeModules.X`, an Expo module). The libraries' own JavaScript
 * runs unchanged above them, with its checks, so a test sees what would reach the phone.
 */

/** One call that reached a faked native module. */
export interface NativeCall {
  readonly module: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

const calls: NativeCall[] = [];

/** Every call since the last reset, in order. */
export function nativeCalls(module?: string): NativeCall[] {
  return module ? calls.filter((call) => call.module === module) : [...calls];
}

/** The argument lists of one method's calls. */
export function argsOf(module: string, method: string): (readonly unknown[])[] {
  return calls.filter((c) => c.module === module && c.method === method).map((c) => c.args);
}

export function clearNativeCalls(): void {
  calls.length = 0;
}

type Methods = Readonly<Record<string, (...args: never[]) => unknown>>;

/**
 * A native module whose methods record each call before they answer; `constants` are its
 * plain values (React Native hands them over at start, like `ANDROID_API_LEVEL`).
 */
export function recordingModule<M extends Methods>(
  name: string,
  methods: M,
  constants: Readonly<Record<string, unknown>> = {},
): M {
  const module: Record<string, unknown> = { ...constants };
  for (const [method, implementation] of Object.entries(methods)) {
    module[method] = (...args: never[]) => {
      calls.push({ module: name, method, args });
      return implementation(...args);
    };
  }
  return module as M;
}

/** Puts a fake where React Native's JavaScript looks native modules up. */
export function installNativeModule(name: string, module: object): void {
  (NativeModules as Record<string, unknown>)[name] = module;
}

/** An event as a native module sends it to JavaScript. */
export function emitNativeEvent(name: string, body: unknown): void {
  DeviceEventEmitter.emit(name, body);
}

/** Lets promise chains that follow a native answer run (the libraries chain a few). */
export async function settleNative(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}
