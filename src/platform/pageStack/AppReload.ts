/** Starts the app afresh, as a new launch does: its first page and its code are fetched again. */
export class AppReload {
  static reload(): void {
    window.location.reload();
  }
}
