export { MAX_JSON_DEPTH, parseJson } from './parseJson';
export { writeJson } from './writeJson';
export { JsonReadError } from './JsonReadError';
export { readEntries, type Entries } from './readEntries';
export {
  describeJson,
  isJsonObject,
  isLosslessNumber,
  jsonInt,
  jsonReal,
  LosslessNumber,
  member,
  type JsonArray,
  type JsonObject,
  type JsonValue,
} from './JsonValue';
export {
  bool,
  int,
  intList,
  listOf,
  number,
  objectOf,
  real,
  text,
  type FieldKind,
  type RecordReader,
} from './kinds';
