/*
 * Satisfies the storage contract with an open that resolves at once and touches nothing.
 */
import type { GeneralStorage } from './types';

export class MemoryStorage implements GeneralStorage {
  async open() {}
}
