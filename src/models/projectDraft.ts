import { type DraftField, draftFields, type DraftTextField, fieldRecord } from '@/models/draftFields';
import { LocalDateTime } from '@/models/localDateTime';
import { type JsonObject, parseJsonObject, readText } from '@/models/recordJson';

/** The JSON object of a draft: twenty texts, in field order. */
export type ProjectDraftJson = { id: string; createdAt: string } & { [F in DraftField as F['json']]: string };

export type ProjectDraftFields = { id: string; createdAt: LocalDateTime } & Record<DraftTextField, string>;

const byName = (field: DraftField) => field.name;
const byMember = (field: DraftField) => field.json;
const present = (json: JsonObject, key: string) => json[key] !== undefined && json[key] !== null;

/** The member a field is read from: its own, unless that is missing or null and a former one is not. */
function memberOf(json: JsonObject, field: DraftField): string {
  if ('formerJson' in field) return [field.json, ...field.formerJson].find((key) => present(json, key)) ?? field.json;
  return field.json;
}

// The fields come from the field table: this interface, merged with the class, gives them
// their types, and the constructor sets them in one place.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProjectDraft extends Readonly<ProjectDraftFields> {}

/** One project request kept on the device: texts only, and the names (never paths) of its documents. */
export class ProjectDraft {
  constructor(f: Readonly<ProjectDraftFields>) {
    // Only the record's own fields, whatever else the given object carries.
    const own: ProjectDraftFields = {
      id: f.id,
      createdAt: f.createdAt,
      ...fieldRecord(draftFields, byName, (field) => f[field.name]),
    };
    Object.assign(this, own);
  }

  /** The twenty members in field order, each text under its field's member. */
  toJson(): ProjectDraftJson {
    return {
      id: this.id,
      createdAt: this.createdAt.toIsoString(),
      ...fieldRecord(draftFields, byMember, (field) => this[field.name]),
    };
  }

  /**
   * Reads a draft. Missing or null members take their defaults (empty text; `createdAt`
   * now), an unreadable date is now, and a member of another type throws a
   * RecordFormatError. "telephone" wins over the older "phone" unless it is missing or null.
   */
  static fromJson(json: JsonObject): ProjectDraft {
    return new ProjectDraft({
      id: readText(json, 'id'),
      createdAt: LocalDateTime.parseOrNow(readText(json, 'createdAt')),
      ...fieldRecord(draftFields, byName, (field) => readText(json, memberOf(json, field))),
    });
  }

  /** Reads a draft from its stored JSON text; throws when the text is not a readable draft. */
  static fromJsonText(text: string): ProjectDraft {
    return ProjectDraft.fromJson(parseJsonObject(text));
  }

  /** The compact JSON text the store keeps. */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
