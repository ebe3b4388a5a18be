import type { HttpClient } from '../http/HttpClient';
import type { ModelSerializers } from './runOperation';

/** Header map a caller passes (e.g. the secure marker). */
export type Headers = Readonly<Record<string, string>>;

/** Hands out the serializer registry, loading it with the first call that needs it. */
export type SerializersLoader = () => Promise<ModelSerializers>;

/** What every API object holds: the facade's HTTP client and its serializer registry's loader. */
export abstract class ApiBase {
  constructor(
    protected readonly httpClient: HttpClient,
    protected readonly loadSerializers: SerializersLoader,
  ) {}
}
