import type { TokenService } from './auth/TokenService';
import type { CatalogueAnswers } from './cache/catalogueAnswers';
import type { Db } from './db/openDatabase';
import type { ErrorReportStore } from './errorReports/errorReportStore';
import type { FaultSwitch } from './faults';
import type { OriginPolicy } from './http/origins';
import type { CoverRenderer } from './images/CoverRenderer';
import type { ImageCache } from './images/imageCache';
import type { PushHub } from './push/PushHub';
import type { RequestLog } from './requestLog/requestLog';
import type { SeedFacts } from './seed/seedFacts';

/** Everything the routes share, built once per server. */
export interface BackendContext {
  db: Db;
  tokens: TokenService;
  faults: FaultSwitch;
  errorReports: ErrorReportStore;
  covers: CoverRenderer;
  images: ImageCache;
  /** Answer bodies built from the catalogue, kept until it changes. */
  answers: CatalogueAnswers;
  push: PushHub;
  /** The requests received; kept only with the test switch on. */
  requestLog?: RequestLog;
  testFaults: boolean;
  /** The page origins that may read answers cross-origin (and reach the test routes). */
  origins: OriginPolicy;
  /** The landmarks of the catalogue this server seeds. */
  seedFacts: SeedFacts;
  webRoot: string;
  /** Puts the data back to its state at start: seed catalogue (when seeding) and demo member. */
  resetData(): void;
}
