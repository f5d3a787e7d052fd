/** Key-value text store kept in the platform's protected storage for credentials. */
export interface ProtectedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes every key the app wrote. */
  clear(): Promise<void>;
}
