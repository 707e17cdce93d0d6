/** The platform's secure store for the one secret the app keeps: the password for silent re-login. */
export interface CredentialStore {
  write(name: string, secret: string): Promise<void>;
  read(name: string): Promise<string | null>;
  delete(name: string): Promise<void>;
}
