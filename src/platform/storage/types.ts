/** The platform's key-value preferences: one text under each key. */
export interface PreferencesStore {
  /** Every plain entry, for the copy that synchronous reads answer from. */
  entries(): Promise<Map<string, string>>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

/** One text file of the app's documents directory. */
export interface DocumentFile {
  readonly name: string;
  /** The file's text, or undefined when there is no such file. */
  read(): Promise<string | undefined>;
  /** Replaces the whole file; a write cut short leaves the previous text in place. */
  write(text: string): Promise<void>;
  /** Moves the file out of the way under a new name (returned), so a fresh one can start beside it. */
  keepAside(): Promise<string>;
}

/** The platform's protected store for secrets: texts under keys, never readable in plain storage. */
export interface SecretStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

/** The three stores the app keeps its local state in. */
export interface StorageBackends {
  preferences: PreferencesStore;
  document: DocumentFile;
  secrets: SecretStore;
}
