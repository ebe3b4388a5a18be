import { Openapi } from '@tamsa/openapi/client';
import { reaction } from 'mobx';
import { memberKeyOf } from '../catalogue/outbox/memberKey';
import { Outbox } from '../catalogue/outbox/Outbox';
import type { OutboxStore } from '../catalogue/outbox/OutboxStore';
import { platformOutboxStore } from '../catalogue/outbox/platformOutboxStore';
import { platformSendLock } from '../catalogue/outbox/platformSendLock';
import type { SendLock } from '../catalogue/outbox/SendLock';
import { sendMark } from '../catalogue/outbox/sendMark';
import { NetworkState } from '../core/network/NetworkState';
import type { NetworkWatcher } from '../core/network/NetworkWatcher';
import { OfflineCopies } from '../core/network/OfflineCopies';
import { platformNetworkWatcher } from '../core/network/platformNetworkWatcher';
import { registry } from '../core/registry';
import { StartUpDecision } from '../core/StartUpDecision';
import { LoginController } from '../session/LoginController';

export interface OfflineOptions {
  readonly networkWatcher?: NetworkWatcher;
  readonly outboxStore?: OutboxStore;
  readonly sendLock?: SendLock;
  /** The outbox's wait before trying again after `failures` failed sends (tests shorten it). */
  readonly retryDelay?: (failures: number) => number;
}

/**
 * The network's state and the member's loaded copies, before anything that loads: the
 * collections keep their copies there, and the token interceptor tells the state of every
 * answer. The state watches the platform at once (cheap); it asks the backend itself only
 * while requests fail, with the menu's public request.
 */
export function putNetworkServices(options: OfflineOptions = {}): void {
  const network = registry.put(new NetworkState(), { permanent: true });
  network.start({
    watcher: options.networkWatcher ?? platformNetworkWatcher(),
    probe: () => registry.find(Openapi).getWebMenuItemsApi().getMenuItemsUsingGET(),
  });
  registry.put(new OfflineCopies(), { permanent: true });
}

/**
 * The outbox of the member's writes, once the session controller is there. It starts
 * sending at the start-up decision, wakes when the network is back or another member signs
 * in, and the member's loaded copies go when they sign out.
 */
export function putOutbox(options: OfflineOptions = {}): Outbox {
  const login = registry.find(LoginController);
  const openapi = registry.find(Openapi);
  const outbox = registry.put(
    new Outbox({
      store: options.outboxStore ?? platformOutboxStore(),
      lock: options.sendLock ?? platformSendLock(),
      send: (mark, departure) => sendMark(openapi, mark, departure),
      member: () => memberKeyOf(login),
      retryDelay: options.retryDelay,
    }),
    { permanent: true },
  );
  const copies = registry.find(OfflineCopies);
  reaction(
    () => memberKeyOf(login)?.key,
    (member) => {
      if (member === undefined) copies.clear();
      // A sign-in hands the token to the backend client right after raising the flag.
      queueMicrotask(() => outbox.wake());
    },
  );
  registry.find(NetworkState).onBackOnline(() => outbox.wake());
  void registry
    .find(StartUpDecision)
    .whenDecided()
    .then(() => outbox.start());
  return outbox;
}
