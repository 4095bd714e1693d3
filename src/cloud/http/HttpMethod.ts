export enum HttpMethod {
  GET = 'GET',
  POST = 'POST',
  FORM_DATA = 'FORM_DATA',
}

/** One request of the catalogue: a path under its base, and how it is sent. */
export class RequestMethodModel {
  constructor(
    readonly path: string,
    readonly method: HttpMethod,
    /** Absent: the REST API base. */
    readonly baseUrl?: string,
  ) {}
}
