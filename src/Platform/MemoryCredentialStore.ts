/*
 * Keeps named secrets in a map that lasts as long as the object.
 */
import type { CredentialStore } from './CredentialStore';

export class MemoryCredentialStore implements CredentialStore {
  private readonly secrets = new Map<string, string>();

  write(name: string, secret: string): Promise<void> {
    this.secrets.set(name, secret);
    return Promise.resolve();
  }

  read(name: string): Promise<string | null> {
    // Only a missing name reads as null; an empty secret comes back as "".
    return Promise.resolve(this.secrets.get(name) ?? null);
  }

  delete(name: string): Promise<void> {
    this.secrets.delete(name);
    return Promise.resolve();
  }
}
