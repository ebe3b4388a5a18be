import type { ApiResponse } from '../http/ApiResponse';
import type { HttpClient } from '../http/HttpClient';
import { RequestError } from '../http/RequestError';
import type { HttpMethod, QueryValue, RequestInit } from '../http/RequestOptions';
import { RequestOptions } from '../http/RequestOptions';
import type { ModelTypes } from '../model/wireTypes';
import { ParseError } from '../serialization/errors';
import type { JsonValue } from '../serialization/json';
import type { Serializers, TypeName, ValueOf } from '../serialization/Serializers';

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
  serializers: ModelSerializers,
  operation: Operation<N>,
): Promise<ApiResponse<Result<N>>> {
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
      body = serializers.serialize(operation.body.value as never, operation.body.type);
    } catch (error) {
      throw new RequestError('other', new RequestOptions(init, client), { cause: error });
    }
    init = { ...init, body, contentType: 'application/json' };
  }
  const response = await client.request(init);
  const type = operation.resultType;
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
