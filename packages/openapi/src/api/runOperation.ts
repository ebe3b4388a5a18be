import type { ApiResponse } from '../http/ApiResponse';
import type { HttpClient } from '../http/HttpClient';
import { RequestError } from '../http/RequestError';
import type { HttpMethod, QueryValue, RequestInit } from '../http/RequestOptions';
import { RequestOptions } from '../http/RequestOptions';
import type { ModelTypes } from '../model/wireTypes';
import { recordTypeOf } from '../serialization/defineRecord';
import { ParseError } from '../serialization/errors';
import { scalarSerializers } from '../serialization/scalarSerializers';
import type { JsonValue } from '../serialization/json';
import type { Serializers, TypeName, ValueOf } from '../serialization/Serializers';
import type { SerializersLoader } from './ApiBase';

export type ModelSerializers = Serializers<ModelTypes>;
export type ModelTypeName = TypeName<ModelTypes>;

export interface Operation<N extends ModelTypeName | undefined> {
  readonly method: HttpMethod;
  /** Template with "{name}" placeholders. */
  readonly path: string;
  readonly pathParameters?: Readonly<Record<string, number>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, QueryValue | undefined>>;
  readonly body?: { readonly value: unknown; readonly type: ModelTypeName };
  readonly resultType: N;
  /** The request leaves only once this has resolved (see `RequestInit.departure`). */
  readonly departure?: PromiseLike<unknown>;
}

type Result<N> = N extends ModelTypeName ? ValueOf<ModelTypes, N> : unknown;

/**
 * The steps every operation shares: copy the headers, declare no security entries, build the
 * query (leaving out absent values), fill the path, serialize the body, send, and parse the
 * answer into the declared result type.
 */
export async function runOperation<N extends ModelTypeName | undefined>(
  client: HttpClient,
  loadSerializers: SerializersLoader,
  operation: Operation<N>,
): Promise<ApiResponse<Result<N>>> {
  // The registry and the transport are each loaded with the first request; asking for both
  // before anything is awaited fetches them side by side.
  const serializersLoad = loadSerializers();
  // Handled where it is awaited; an operation that never reads it must not leave it unhandled.
  serializersLoad.catch(() => undefined);
  void client.warmUp();
  const base: RequestInit = {
    method: operation.method,
    path: operation.path,
    headers: { ...operation.headers },
    extra: { secure: [] },
    queryParameters: queryOf(operation.queryParameters),
    ...(operation.departure === undefined ? {} : { departure: operation.departure }),
  };
  let path = operation.path;
  for (const [name, value] of Object.entries(operation.pathParameters ?? {})) {
    if (!Number.isSafeInteger(value)) {
      // Ids are integers; anything else must not be pasted into the path.
      throw new RequestError('other', new RequestOptions(base, client), {
        cause: new TypeError(`Path parameter ${name} must be an integer, got ${String(value)}`),
      });
    }
    path = path.replace(`{${name}}`, String(value));
  }
  let init: RequestInit = { ...base, path };
  if (operation.body !== undefined) {
    let body: JsonValue;
    try {
      body =
        writeWithoutRegistry(operation.body.value, operation.body.type) ??
        (await serializersLoad).serialize(operation.body.value as never, operation.body.type);
    } catch (error) {
      throw new RequestError('other', new RequestOptions(init, client), { cause: error });
    }
    init = { ...init, body, contentType: 'application/json' };
  }
  const response = await client.request(init);
  const type = operation.resultType;
  let serializers: ModelSerializers;
  try {
    serializers = await serializersLoad;
  } catch (error) {
    throw new RequestError('other', response.requestOptions, { response, cause: error });
  }
  if (type === undefined) return response as ApiResponse<Result<N>>;
  if (response.data === undefined || response.data === null) {
    throw new RequestError('other', response.requestOptions, {
      response,
      cause: new ParseError(type, '', 'the answer has no data', '', response.data),
    });
  }
  try {
    return response.withData(serializers.deserialize(response.data, type) as Result<N>);
  } catch (error) {
    throw new RequestError('other', response.requestOptions, { response, cause: error });
  }
}

/**
 * A body that is a record of its declared type, or a plain value, is written at once: the
 * request then leaves as soon as it is made, not once the record tables have loaded. Anything
 * else (lists, maps) waits for the registry. Undefined when the registry is needed.
 */
function writeWithoutRegistry(value: unknown, type: ModelTypeName): JsonValue | undefined {
  const record = recordTypeOf(value);
  if (record !== undefined && record.recordName === type) return record.write(value as object);
  if (scalarSerializers.has(type))
    return scalarSerializers.serialize(value as never, type as never);
  return undefined;
}

function queryOf(
  params: Readonly<Record<string, QueryValue | undefined>> | undefined,
): Record<string, QueryValue> | undefined {
  if (params === undefined) return undefined;
  const out: Record<string, QueryValue> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) out[name] = value;
  }
  return out;
}
