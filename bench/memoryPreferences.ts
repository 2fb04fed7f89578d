// The preferences seam held in memory, so benchmarks measure the stores' own work.
export const memoryStore = new Map<string, readonly string[] | boolean>();

/**
 * The list comes back as a copy, so a caller may sort or extend it without touching the stored
 * one. A missing key and a key holding a boolean both read as null.
 */
export async function getStringList(key: string): Promise<string[] | null> {
  const value = memoryStore.get(key);
  return Array.isArray(value) ? [...value] : null;
}

export async function setStringList(key: string, list: readonly string[]): Promise<void> {
  memoryStore.set(key, [...list]);
}

export async function getBool(key: string): Promise<boolean | null> {
  const value = memoryStore.get(key);
  // The type test, unlike a truthiness test, keeps a stored false distinct from null.
  return typeof value === 'boolean' ? value : null;
}

export async function setBool(key: string, value: boolean): Promise<void> {
  memoryStore.set(key, value);
}

export async function remove(key: string): Promise<void> {
  memoryStore.delete(key);
}
