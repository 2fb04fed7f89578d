import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value store through AsyncStorage (SQLite on Android, localStorage in the browser).
 * Every key is stored under its own name; a string list is a JSON array of strings and a
 * boolean is "true" or "false". A stored value of another shape reads as absent (null),
 * except that a list keeps its texts when some of its elements are not texts. Failures of
 * the store itself reject.
 */

export async function getStringList(key: string): Promise<string[] | null> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : decodeStringList(raw);
}

export async function setStringList(key: string, list: readonly string[]): Promise<void> {
  await AsyncStorage.setItem(key, encodeStringList(list));
}

export async function getBool(key: string): Promise<boolean | null> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : decodeBool(raw);
}

export async function setBool(key: string, value: boolean): Promise<void> {
  await AsyncStorage.setItem(key, value ? 'true' : 'false');
}

/** A plain text value, stored as it is. */
export async function getString(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setString(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

export async function remove(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

function encodeStringList(list: readonly string[]): string {
  return JSON.stringify(list);
}

export function decodeStringList(raw: string): string[] | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  // One stray element must not hide the others: callers rewrite what they read, and a list
  // read as absent would be rewritten without every record it held.
  return value.filter((item): item is string => typeof item === 'string');
}

function decodeBool(raw: string): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}
