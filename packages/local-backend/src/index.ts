import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { generatePassword, hashPassword } from './auth/passwords';
import { TokenService } from './auth/TokenService';
import { createCatalogueAnswers } from './cache/catalogueAnswers';
import type { BackendContext } from './context';
import { openDatabase } from './db/openDatabase';
import { upgradeCatalogueSchema } from './db/schema';
import { createErrorReportStore } from './errorReports/errorReportStore';
import { createFaultSwitch } from './faults';
import { CoverRenderer } from './images/CoverRenderer';
import { createOriginPolicy } from './http/origins';
import { createImageCache } from './images/imageCache';
import { PortInUseError } from './listen/PortInUseError';
import { PushHub } from './push/PushHub';
import { createRequestLog } from './requestLog/requestLog';
import {
  DEFAULT_SEED,
  SPECIAL_PROGRAM_COUNT,
  generateCatalogue,
  seedCatalogue,
} from './seed/catalogue';
import type { Catalogue } from './seed/catalogue';
import { seedFacts, seedFactsOf } from './seed/seedFacts';
import { ensureDemoMember, restoreDemoMember } from './seed/demoMember';
import {
  DEMO_LOGIN,
  clearData,
  holdsCatalogue,
  replaceCatalogue,
  writeCatalogue,
  writeDemoLessons,
} from './seed/seedDatabase';
import { buildServer } from './server';
import { prepareWebApp } from './routes/webApp';

export interface LocalBackendOptions {
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** 0 picks a free port. Defaults to 8080. */
  port?: number;
  /** A SQLite file path or ':memory:' (the default here; the command line keeps a file). */
  dataFile?: string;
  /** Defaults to 3600. */
  tokenLifetimeSeconds?: number;
  /** Write the seed catalogue into an empty database. Defaults to true. */
  seed?: boolean;
  /** The web build served at "/". Defaults to the app's export folder. */
  webRoot?: string;
  /** Enables the /__test/ routes, the fault switch and the request log. Defaults to false. */
  testFaults?: boolean;
  /**
   * Page origins besides the backend's own whose scripts may call it (a development server's,
   * such as "http://localhost:8081"). Defaults to none.
   */
  allowedOrigins?: readonly string[];
  /** Time a client has to send a whole request, body included. Defaults to 30000. */
  requestTimeoutMs?: number;
  /**
   * Programs in the seed catalogue, the special ones included (benchmarks and paging tests);
   * defaults to the seed's. Not a command-line option.
   */
  programCount?: number;
}

export interface DemoUser {
  login: string;
  password: string;
}

export interface LocalBackend {
  url: string;
  port: number;
  demoUser: DemoUser;
  /**
   * Compresses the web build's text files at the best ratio, off the event loop; resolves when
   * they are done. Started by itself when the server starts; call it again after a new build.
   */
  prepareWebApp(): Promise<void>;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;
export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '../../../apps/kalimo/dist');

/** Generated images kept in memory, at most. */
const IMAGE_CACHE_BYTES = 24 * 1024 * 1024;
/** Catalogue answers kept as sent, at most (the largest seed program's detail is 260 KB). */
const ANSWER_CACHE_BYTES = 16 * 1024 * 1024;

export { DEMO_LOGIN, PortInUseError };
export type { ErrorReport } from './errorReports/parseEnvelope';
export type { FaultInput, FaultRule } from './faults';
export { isPortFree, suggestPort } from './listen/suggestPort';
export type { PushMessage } from './push/pushMessage';
export {
  PUSH_USAGE,
  PushSendError,
  deliveredLine,
  parsePushCommand,
  sendPush,
} from './push/pushCommand';
export type { LoggedRequest } from './requestLog/requestLog';
export { PUSH_STREAM_PATH } from './routes/push';
export { WEB_CONTENT_TYPES } from './routes/webApp';
export { seedFacts } from './seed/seedFacts';
export type { SeedFacts } from './seed/seedFacts';

/**
 * Starts the backend on its own database. The demo member gets a new random password at
 * every start (only its hash is stored); the answer carries it for the caller to print.
 *
 * Nothing in the data file changes before the port is bound: a start that finds its port
 * taken (a `PortInUseError`) leaves the data of the backend already running there untouched.
 * Requests that arrive while the data is being prepared wait for it.
 */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? DEFAULT_PORT;
  const lifetime = options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
  if (!Number.isFinite(lifetime) || lifetime < 0) {
    throw new Error('tokenLifetimeSeconds must be a number of seconds, 0 or more');
  }
  const seed = options.seed ?? true;
  const origins = createOriginPolicy(options.allowedOrigins);
  const { programCount } = options;
  if (
    programCount !== undefined &&
    (!Number.isInteger(programCount) ||
      programCount <= SPECIAL_PROGRAM_COUNT ||
      programCount > 100_000)
  ) {
    throw new Error(
      `programCount must be a whole number from ${SPECIAL_PROGRAM_COUNT + 1} to 100000`,
    );
  }
  let longCatalogue: Catalogue | undefined;
  const catalogue = (): Catalogue =>
    programCount === undefined
      ? seedCatalogue()
      : (longCatalogue ??= generateCatalogue(DEFAULT_SEED, programCount));
  const password = generatePassword();
  const passwordHash = await hashPassword(password);
  const db = openDatabase(options.dataFile ?? ':memory:');
  let tokens: TokenService;
  try {
    tokens = new TokenService(db, lifetime);
  } catch (error) {
    db.close();
    throw error;
  }
  const covers = new CoverRenderer();
  const push = new PushHub();
  let markReady!: () => void;
  let failReady!: (error: unknown) => void;
  const ready = new Promise<void>((resolve, reject) => {
    markReady = resolve;
    failReady = reject;
  });
  // A refusal nobody waits for must not count as unhandled.
  ready.catch(() => undefined);
  let demoId = 0;
  const testFaults = options.testFaults ?? false;
  const faults = createFaultSwitch();
  const ctx: BackendContext = {
    db,
    tokens,
    faults,
    errorReports: createErrorReportStore(),
    covers,
    images: createImageCache(IMAGE_CACHE_BYTES),
    answers: createCatalogueAnswers(db, ANSWER_CACHE_BYTES),
    push,
    requestLog: testFaults ? createRequestLog() : undefined,
    testFaults,
    origins,
    seedFacts: programCount === undefined ? seedFacts : seedFactsOf(catalogue()),
    webRoot: path.resolve(options.webRoot ?? DEFAULT_WEB_ROOT),
    resetData() {
      clearData(db, demoId);
      demoId = restoreDemoMember(db, demoId, passwordHash);
      if (!seed) return;
      writeCatalogue(db, catalogue());
      writeDemoLessons(db, demoId, catalogue());
    },
  };
  const app = buildServer(ctx, { requestTimeoutMs: options.requestTimeoutMs, ready });
  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= (async () => {
      faults.releaseWaits();
      push.close();
      await app.close();
      await covers.close();
      if (db.open) db.close();
    })();
    return closing;
  };

  try {
    try {
      await app.listen({ host, port });
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'EADDRINUSE') {
        throw new PortInUseError(host, port);
      }
      throw error;
    }
    origins.bind(host, (app.server.address() as AddressInfo).port);
    // The port is ours: from here on the data may change.
    const rebuilt = upgradeCatalogueSchema(db);
    const member = ensureDemoMember(db, passwordHash);
    demoId = member.id;
    if (seed && (rebuilt || !holdsCatalogue(db, catalogue()))) {
      replaceCatalogue(db, catalogue());
      writeDemoLessons(db, demoId, catalogue());
    } else if (seed && member.created) {
      writeDemoLessons(db, demoId, catalogue());
    }
    markReady();
  } catch (error) {
    failReady(error);
    await close();
    throw error;
  }

  const boundPort = (app.server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const prepare = () => prepareWebApp(ctx.webRoot);
  // A build already in place is ready for the first visitor; a failure here only means that
  // requests get the quick compression.
  prepare().catch(() => undefined);
  return {
    url: `http://${urlHost}:${boundPort}`,
    port: boundPort,
    demoUser: { login: DEMO_LOGIN, password },
    prepareWebApp: prepare,
    close,
  };
}
