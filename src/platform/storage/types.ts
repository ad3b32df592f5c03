// General file-backed key-value storage: opened at start-up, nothing is kept in it.
export interface GeneralStorage {
  open(): Promise<void>;
}
