// Each device test starts from the platform's usual answers and empty records.
import { resetFirebaseAnswers } from './firebaseNatives';
import { resetWebViewPages } from './FakeWebView';
import { clearNativeCalls } from './nativeCalls';
import { notifeeAnswers } from './notifeeNative';
import { keychain } from './secureStoreNative';

beforeEach(() => {
  clearNativeCalls();
  resetFirebaseAnswers();
  notifeeAnswers.authorizationStatus = 1;
  keychain.clear();
  resetWebViewPages();
});
