/** A service error in the words the user sees, announced on the event bus by `Code.errorHandleFunction`. */
export class HttpErrorEvent {
  constructor(readonly message: string | null) {}
}
