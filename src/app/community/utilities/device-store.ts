import { Injectable, inject } from '@angular/core';
import { NativeShell } from '../../core/native-shell';

/**
 * The device's key-value store (the native preferences, local storage in a
 * browser) holding JSON values; provided by the utilities page module.
 */
@Injectable()
export class DeviceStore {
  private readonly preferences = inject(NativeShell).preferences;

  /** The stored value, or null when the key is absent or holds no JSON. */
  async get<T>(key: string): Promise<T | null> {
    const { value } = await this.preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as T;
    } catch {
      return null;
    }
  }

  set(key: string, value: unknown): Promise<void> {
    return this.preferences.set({ key, value: JSON.stringify(value) });
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove({ key });
  }
}
