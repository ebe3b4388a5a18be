import {
  boolType,
  calendarDateType,
  dateTimeType,
  doubleType,
  intType,
  stringType,
} from './scalarTypes';
import { Serializers } from './Serializers';

/** The plain value types by name, as every registry of the client knows them. */
export const scalarTypeTable = {
  String: stringType,
  int: intType,
  double: doubleType,
  bool: boolType,
  DateTime: dateTimeType,
  Date: calendarDateType,
} as const;

/**
 * A registry of the plain value types only: query parameters and plain bodies are written
 * with it before a request, without waiting for the record tables to load.
 */
export const scalarSerializers: Serializers<Record<never, never>> = new Serializers<
  Record<never, never>
>(scalarTypeTable);
