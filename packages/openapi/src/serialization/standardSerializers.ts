import { modelTypes } from '../model/wireTypes';
import type { ModelTypes } from '../model/wireTypes';
import {
  boolType,
  calendarDateType,
  dateTimeType,
  doubleType,
  intType,
  stringType,
} from './scalarTypes';
import { Serializers } from './Serializers';

/** The one serializer registry of the client: every record, enumeration and value type. */
export const standardSerializers: Serializers<ModelTypes> = new Serializers<ModelTypes>({
  ...modelTypes,
  String: stringType,
  int: intType,
  double: doubleType,
  bool: boolType,
  DateTime: dateTimeType,
  Date: calendarDateType,
});
