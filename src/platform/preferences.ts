import * as store from '@/platform/keyValueStore';

/** On the device every value, record lists included, lives in AsyncStorage. */
export const { getStringList, setStringList, getBool, setBool, getString, setString, remove } =
  store satisfies store.PreferencesApi;
