/**
 * A JSON value of the wrong shape. `record` and `key` name the outermost record and key of the
 * failed read; the message carries the whole path, for example
 * `MovieInfo "genres": item 1: Genre "id": expected an integer, found a string`.
 */
export class JsonReadError extends Error {
  constructor(
    message: string,
    readonly record?: string,
    readonly key?: string,
  ) {
    super(message);
    this.name = 'JsonReadError';
  }
}
