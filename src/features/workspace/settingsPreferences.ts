/*
 * Describes the notice switches in one table and loads and saves their values as separate booleans
 * in the platform preferences. The types and the key lookup are derived from that table, while the
 * defaults and the loader name each setting themselves.
 */
import { getBool, setBool } from '@/platform/preferences';

/** The three notice preferences; an absent key means on. */
export const settingSwitches = [
  {
    name: 'productUpdates',
    key: 'setting_product_updates',
    title: 'Product & service updates',
    subtitle: 'Show local notices about app features and services.',
  },
  {
    name: 'draftReminders',
    key: 'setting_draft_reminders',
    title: 'Draft reminders',
    subtitle: 'Show reminders related to locally saved project drafts.',
  },
  {
    name: 'appTips',
    key: 'setting_app_tips',
    title: 'App tips',
    subtitle: 'Show occasional guidance on using the app.',
  },
] as const;

/**
 * Derived from the table, so a new entry makes the compiler demand its name in defaultSettings and
 * loadSettings too.
 */
export type SettingSwitch = (typeof settingSwitches)[number];
export type SettingName = SettingSwitch['name'];
export type Settings = Readonly<Record<SettingName, boolean>>;

export const defaultSettings: Settings = { productUpdates: true, draftReminders: true, appTips: true };

export async function loadSettings(): Promise<Settings> {
  // Values are matched by position, so the names here must follow the table's order. With just
  // draft reminders stored as false, the result is true, false, true: ?? fills in absent values
  // and keeps a stored false, which || would turn on.
  const [productUpdates, draftReminders, appTips] = await Promise.all(settingSwitches.map((s) => getBool(s.key)));
  return {
    productUpdates: productUpdates ?? true,
    draftReminders: draftReminders ?? true,
    appTips: appTips ?? true,
  };
}

/** The stored name of each switch. */
export const settingKeys = Object.fromEntries(settingSwitches.map((s) => [s.name, s.key])) as Record<
  SettingName,
  string
>;

/**
 * Hands back the promise of the write, through which useFlagWrites learns of a refusal.
 */
export function saveSetting(name: SettingName, value: boolean): Promise<void> {
  return setBool(settingKeys[name], value);
}
