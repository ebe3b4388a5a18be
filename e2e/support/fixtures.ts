import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { e2eWebRoot, startTestBackend } from './globalSetup';

export { expect };

/** One fault of the backend's switch: the next `times` matching requests misbehave. */
export interface Fault {
  readonly method: string;
  readonly path: string;
  readonly times: number;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly drop?: boolean;
}

/** A report the backend received at the crash-reporting endpoint. */
export interface ErrorReport {
  readonly type?: string;
  readonly value?: string;
  readonly frames?: readonly unknown[];
  readonly [field: string]: unknown;
}

/** The local backend the journeys run against, with its test routes. */
export class Backend {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
    readonly demoUser: { readonly login: string; readonly password: string },
  ) {}

  /** Back to the seed: users, favourites, history, faults and received reports. */
  async reset(): Promise<void> {
    await this.post('/__test/reset');
  }

  async fault(fault: Fault): Promise<void> {
    await this.post('/__test/faults', fault);
  }

  async expireTokens(): Promise<void> {
    await this.post('/__test/expire-tokens');
  }

  async errorReports(): Promise<ErrorReport[]> {
    const response = await this.request.get(`${this.url}/__test/error-reports`);
    expect(response.ok()).toBe(true);
    const body: unknown = await response.json();
    if (Array.isArray(body)) return body as ErrorReport[];
    const reports = (body as { reports?: unknown }).reports;
    return Array.isArray(reports) ? (reports as ErrorReport[]) : [];
  }

  async resetRequests(): Promise<unknown> {
    const response = await this.request.get(`${this.url}/__test/reset-requests`);
    expect(response.ok()).toBe(true);
    return response.json();
  }

  async post(route: string, body: unknown = {}): Promise<unknown> {
    const response = await this.request.post(`${this.url}${route}`, { data: body });
    expect(response.ok(), `${route} answered ${response.status()}`).toBe(true);
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  }
}

export const screenshotDir = path.resolve(__dirname, '..', 'screenshots');

/** Where a worker's backend answers, and its demo member. */
interface WorkerBackend {
  readonly url: string;
  readonly demoUser: { readonly login: string; readonly password: string };
}

interface WorkerFixtures {
  /**
   * The backend of this worker alone, with a data file of its own: the journeys of other
   * workers never see its members, favourites, faults or request log.
   */
  workerBackend: WorkerBackend;
}

interface Fixtures {
  /** The backend, reset to its seed before the test starts. */
  backend: Backend;
  /** Saves a screenshot as e2e/screenshots/<name>-<width>x<height>.png. */
  shot: (name: string) => Promise<void>;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture asks for from this pattern
    async ({}, use) => {
      const { backend, close } = await startTestBackend(e2eWebRoot);
      try {
        await use({ url: backend.url, demoUser: backend.demoUser });
      } finally {
        await close();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerBackend }, use) => {
    await use(workerBackend.url);
  },
  backend: [
    async ({ request, workerBackend }, use) => {
      const backend = new Backend(request, workerBackend.url, workerBackend.demoUser);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  shot: async ({ page }, use) => {
    mkdirSync(screenshotDir, { recursive: true });
    await use(async (name: string) => {
      const size = page.viewportSize();
      const suffix = size ? `-${size.width}x${size.height}` : '';
      await page.screenshot({ path: path.join(screenshotDir, `${name}${suffix}.png`) });
    });
  },
});

/**
 * The viewports every screen is checked at: phone, tablet portrait, phone landscape, and a
 * small phone (where the forms must scroll).
 */
export const viewports = [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
  { width: 844, height: 390 },
  { width: 375, height: 667 },
] as const;

/** Waits until the app shows the page of `route` (the URL path equals it). */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect
    .poll(() => new URL(page.url()).pathname, { message: `URL path should become ${route}` })
    .toBe(route);
}
