/** A JSON value of the wrong kind for the record or field that reads it. */
export class JsonReadError extends TypeError {
  override name = 'JsonReadError';
}
