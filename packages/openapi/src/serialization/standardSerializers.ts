import { modelTypes } from '../model/wireTypes';
import type { ModelTypes } from '../model/wireTypes';
import { scalarTypeTable } from './scalarSerializers';
import { Serializers } from './Serializers';

/** The one serializer registry of the client: every record, enumeration and value type. */
export const standardSerializers: Serializers<ModelTypes> = new Serializers<ModelTypes>({
  ...modelTypes,
  ...scalarTypeTable,
});
