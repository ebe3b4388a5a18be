import type { HttpClient } from '../http/HttpClient';
import type { ModelSerializers } from './runOperation';

/** Header map a caller passes (e.g. the secure marker). */
export type Headers = Readonly<Record<string, string>>;

/** What every API object holds: the facade's HTTP client and serializer registry. */
export abstract class ApiBase {
  constructor(
    protected readonly httpClient: HttpClient,
    protected readonly serializers: ModelSerializers,
  ) {}
}
