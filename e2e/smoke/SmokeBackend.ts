import type { DemoUser, SeedFacts } from '@tamsa/local-backend';

/** A program as the list serves it. */
interface ListedProgram {
  readonly id: number;
  readonly name?: string;
  readonly accessType?: string;
}

/**
 * The local backend seen from the smoke's side: its test routes, and the API called as the
 * demo member (the token stays in this object, never in a message).
 */
export class SmokeBackend {
  constructor(
    readonly url: string,
    private readonly demoUser: DemoUser,
  ) {}

  get demoLogin(): string {
    return this.demoUser.login;
  }

  /** The demo member's password, for typing it in; never print it. */
  get demoPassword(): string {
    return this.demoUser.password;
  }

  /** Back to the seed. */
  async reset(): Promise<void> {
    await this.call('POST', '/__test/reset', {});
  }

  seedFacts(): Promise<SeedFacts> {
    return this.call('GET', '/__test/seed-facts') as Promise<SeedFacts>;
  }

  /** The programs of one page of the list that the app shows (hidden ones are not). */
  async shownProgramsOfPage(page: number): Promise<ListedProgram[]> {
    const token = await this.memberToken();
    const body = (await this.call('GET', `/api/v2/website/programs?page=${page}&size=50`, null, {
      authorization: `Bearer ${token}`,
    })) as { content: ListedProgram[] };
    return body.content.filter((program) => program.accessType !== 'Hidden');
  }

  /** Whether the demo member has the lesson among the favourites, as the backend stores it. */
  async isFavourite(lessonId: number): Promise<boolean> {
    const login = encodeURIComponent(this.demoUser.login);
    const marks = (await this.call('GET', `/__test/user-lessons?login=${login}`)) as {
      lessonId: number;
      favorite: boolean;
    }[];
    return marks.some((mark) => mark.lessonId === lessonId && mark.favorite);
  }

  private async memberToken(): Promise<string> {
    const body = (await this.call('POST', '/api/authenticate', {
      username: this.demoUser.login,
      password: this.demoUser.password,
    })) as { id_token: string };
    return body.id_token;
  }

  private async call(
    method: 'GET' | 'POST',
    route: string,
    body: unknown = null,
    headers: Record<string, string> = {},
  ): Promise<unknown> {
    const response = await fetch(`${this.url}${route}`, {
      method,
      headers: body === null ? headers : { ...headers, 'content-type': 'application/json' },
      body: body === null ? undefined : JSON.stringify(body),
    });
    // The path without its query: a login in the query is not for the log.
    if (!response.ok)
      throw new Error(`${method} ${route.split('?')[0]} answered ${response.status}`);
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : undefined;
  }
}
