// Typed access to the platform's key-value storage (AsyncStorage: native storage on phones,
// localStorage on the web). Values are JSON; a missing or unreadable entry loads as null,
// never as an error, which start-up relies on.
import AsyncStorage from '@react-native-async-storage/async-storage'

/** Loads a JSON value; null when the key is missing, the text is not JSON, or storage fails. */
export async function load<T = unknown>(key: string): Promise<T | null> {
  try {
    const text = await AsyncStorage.getItem(key)
    return text == null ? null : (JSON.parse(text) as T)
  } catch {
    return null
  }
}

/** Saves a value as JSON; yields whether it was written. */
export async function save(key: string, value: unknown): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value))
    return true
  } catch {
    return false
  }
}

/** Loads a plain text; null when missing or when storage fails. */
export async function loadString(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key)
  } catch {
    return null
  }
}

/** Saves a plain text; yields whether it was written. */
export async function saveString(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value)
    return true
  } catch {
    return false
  }
}

/** Removes an entry; a missing one is not an error. */
export async function remove(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key)
  } catch {
    // nothing to undo: the entry is gone or storage is unavailable
  }
}

/** Every key in storage; none when storage fails. */
export async function allKeys(): Promise<readonly string[]> {
  try {
    return await AsyncStorage.getAllKeys()
  } catch {
    return []
  }
}

/** Plain texts of several keys at once, null for each missing one; all null when storage fails. */
export async function loadStrings(keys: readonly string[]): Promise<[string, string | null][]> {
  if (keys.length === 0) return []
  try {
    return (await AsyncStorage.multiGet(keys)).map(([key, value]) => [key, value])
  } catch {
    return keys.map((key) => [key, null])
  }
}

/** Removes several entries; missing ones are not an error. */
export async function removeMany(keys: readonly string[]): Promise<void> {
  if (keys.length === 0) return
  try {
    await AsyncStorage.multiRemove(keys)
  } catch {
    // nothing to undo: the entries are gone or storage is unavailable
  }
}
