import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { generatePassword, hashPassword } from './auth/passwords';
import { TokenService } from './auth/TokenService';
import type { BackendContext } from './context';
import { openDatabase } from './db/openDatabase';
import { createErrorReportStore } from './errorReports/errorReportStore';
import { createFaultSwitch } from './faults';
import { PROGRAM_COUNT, generateCatalogue } from './seed/catalogue';
import type { Catalogue } from './seed/catalogue';
import { ensureDemoMember, restoreDemoMember } from './seed/demoMember';
import { DEMO_LOGIN, clearData, isCatalogueEmpty, writeCatalogue } from './seed/seedDatabase';
import { buildServer } from './server';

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
  /** Enables the /__test/ routes and the fault switch. Defaults to false. */
  testFaults?: boolean;
  /**
   * Programs in the seed catalogue (benchmarks and paging tests); defaults to the seed's 132.
   * Not a command-line option.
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
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;
export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '../../../apps/kalimo/dist');

export { DEMO_LOGIN };
export type { ErrorReport } from './errorReports/parseEnvelope';
export type { FaultInput, FaultRule } from './faults';
export { WEB_CONTENT_TYPES } from './routes/webApp';

/**
 * Starts the backend on its own database. The demo member gets a new random password at
 * every start (only its hash is stored); the answer carries it for the caller to print.
 */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  const lifetime = options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
  if (!Number.isFinite(lifetime) || lifetime < 0) {
    throw new Error('tokenLifetimeSeconds must be a number of seconds, 0 or more');
  }
  const seed = options.seed ?? true;
  const db = openDatabase(options.dataFile ?? ':memory:');
  try {
    const password = generatePassword();
    const passwordHash = await hashPassword(password);
    let catalogue: Catalogue | undefined;
    const programCount = options.programCount ?? PROGRAM_COUNT;
    if (!Number.isInteger(programCount) || programCount < 1 || programCount > 100_000) {
      throw new Error('programCount must be a whole number from 1 to 100000');
    }
    const seedCatalogue = () =>
      writeCatalogue(db, (catalogue ??= generateCatalogue(undefined, programCount)));
    if (seed && isCatalogueEmpty(db)) seedCatalogue();
    let demoId = ensureDemoMember(db, passwordHash);

    const faults = createFaultSwitch();
    const ctx: BackendContext = {
      db,
      tokens: new TokenService(db, lifetime),
      faults,
      errorReports: createErrorReportStore(),
      testFaults: options.testFaults ?? false,
      webRoot: path.resolve(options.webRoot ?? DEFAULT_WEB_ROOT),
      resetData() {
        clearData(db, demoId);
        if (seed) seedCatalogue();
        demoId = restoreDemoMember(db, demoId, passwordHash);
      },
    };
    const app = buildServer(ctx);
    await app.listen({ host, port: options.port ?? DEFAULT_PORT });
    const port = (app.server.address() as AddressInfo).port;
    const urlHost = host.includes(':') ? `[${host}]` : host;
    let closing: Promise<void> | undefined;
    return {
      url: `http://${urlHost}:${port}`,
      port,
      demoUser: { login: DEMO_LOGIN, password },
      close() {
        closing ??= (async () => {
          faults.releaseWaits();
          await app.close();
          db.close();
        })();
        return closing;
      },
    };
  } catch (error) {
    if (db.open) db.close();
    throw error;
  }
}
