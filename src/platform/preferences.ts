import * as store from '@/platform/keyValueStore';

import type { PreferencesModule } from './preferences.types';

/** On the device every value, record lists included, lives in AsyncStorage. */
export const { getStringList, setStringList, getBool, setBool, getString, setString, remove } = store;

({ getStringList, setStringList, getBool, setBool, getString, setString, remove }) satisfies PreferencesModule;
