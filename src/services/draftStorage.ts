import { ProjectDraft } from '@/models/projectDraft';
import { RecordStore } from '@/services/recordStore';

export const draftsKey = 'quorvel_project_drafts_v1';

const store = new RecordStore<ProjectDraft>(draftsKey, {
  decode: (text) => ProjectDraft.fromJsonText(text),
  encode: (draft) => draft.toJsonText(),
  restamp: (draft, id, createdAt) => new ProjectDraft({ ...draft, id, createdAt }),
});

/** The project drafts kept on the device. Failures of the preferences store reject. */
export const DraftStorage = {
  /** The readable drafts, newest first. */
  getDrafts: (): Promise<ProjectDraft[]> => store.readAll(),
  /** Stores the draft first, replacing any stored draft with the same id. */
  saveDraft: (draft: ProjectDraft): Promise<void> => store.save(draft),
  /** Stores a new draft first; when its id is already taken, under the next free millisecond. */
  addDraft: (draft: ProjectDraft): Promise<ProjectDraft> => store.add(draft),
  deleteDraft: (id: string): Promise<void> => store.delete(id),
  /** Removes every draft (the key itself); designs are not touched. */
  clearDrafts: (): Promise<void> => store.clear(),
} as const;
