import { action, makeObservable, observable, when } from 'mobx';

/**
 * Whether the start-up screen has decided where this run begins (home or get-started).
 *
 * Nothing asks the backend for a list before that: until then the session restored from the
 * store is only provisional (the start-up signs in again with the stored credentials, and the
 * stored token may long have expired), so a list sent with it could only fail, count against
 * the token interceptor's 401s and be fetched a second time once the real session is there.
 * Raised once per run, never lowered; sign-ins and logouts after it are followed by
 * `LoginController.isLoggedIn` alone. One instance per run, in the registry.
 */
export class StartUpDecision {
  decided = false;

  constructor() {
    makeObservable(this, { decided: observable, markDecided: action });
  }

  /** Called by the start-up screen the moment its decision is made, before it hands over. */
  markDecided(): void {
    this.decided = true;
  }

  /** Resolves once the decision has been made (at once when it has). */
  whenDecided(): Promise<void> {
    return when(() => this.decided);
  }
}
