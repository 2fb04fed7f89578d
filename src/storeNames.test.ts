/*
 * Compares the storage keys that the services and workspace features export with names written out
 * by hand. Each row pairs what the code gives with the literal expected for it, be it one string,
 * an object of setting keys or a list. No store is opened, so only the names are checked.
 */
import { notificationNotices, notificationReadKey } from '@/features/workspace/notificationNotices';
import { readinessKeys } from '@/features/workspace/readinessChecklist';
import { settingKeys } from '@/features/workspace/settingsPreferences';
import { draftsKey } from '@/services/draftStorage';
import { designsKey } from '@/services/packagingDesignStorage';
import { openerSavepointsKey, requestSavepointKey } from '@/services/requestSavepoint';

// The tests use these constants; this one table holds the names themselves, because renaming one
// would leave what customers stored under the old name unread after an update.
describe('the names the app stores under', () => {
  it.each<[string, unknown, unknown]>([
    ['the drafts', draftsKey, 'quorvel_project_drafts_v1'],
    ['the packaging designs', designsKey, 'quorvel_packaging_designs_v1'],
    ['the unsaved request', requestSavepointKey, 'quorvel_request_savepoint_v1'],
    ["the prefilled forms' unsaved requests", openerSavepointsKey, 'quorvel_request_savepoints_v1'],
    [
      'the three switches',
      settingKeys,
      {
        productUpdates: 'setting_product_updates',
        draftReminders: 'setting_draft_reminders',
        appTips: 'setting_app_tips',
      },
    ],
    [
      'the checklist ticks',
      readinessKeys,
      [
        'ready_active_company',
        'ready_company_certificate',
        'ready_vat',
        'ready_trademark',
        'ready_product',
        'ready_packaging',
        'ready_market',
        'ready_quantity',
        'ready_recipe',
        'ready_terms',
      ],
    ],
    [
      'the read notices',
      notificationNotices.map((notice) => notificationReadKey(notice.id)),
      ['notification_read_welcome', 'notification_read_visualizer', 'notification_read_feasibility'],
    ],
  ])('%s keep their name', (_what, name, stored) => {
    // toEqual compares objects and arrays by content, so one row can hold a whole group. In the
    // arrays order and number count too: a notice added to notificationNotices fails its row until
    // its key is listed.
    expect(name).toEqual(stored);
  });
});
