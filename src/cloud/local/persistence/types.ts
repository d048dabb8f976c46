/**
 * Where the local cloud keeps its records on the device. One flat key space of texts:
 * "d:<document path>" for documents, "a:<uid>" for accounts, "m:<name>" for the rest.
 * `write` applies all of its entries or none of them (as far as the medium allows).
 */
export interface LocalPersistence {
  load(): Promise<Map<string, string>>;
  /** A null value removes the key. */
  write(entries: [key: string, value: string | null][]): Promise<void>;
}
