import { PackagingDesign } from '@/models/packagingDesign';
import { RecordStore } from '@/services/recordStore';

export const designsKey = 'quorvel_packaging_designs_v1';

const store = new RecordStore<PackagingDesign>(designsKey, {
  decode: (text) => PackagingDesign.fromJsonText(text),
  encode: (design) => design.toJsonText(),
  restamp: (design, id, createdAt) => new PackagingDesign({ ...design, id, createdAt }),
});

/** The packaging designs kept on the device. Failures of the preferences store reject. */
export const PackagingDesignStorage = {
  /** The readable designs, newest first. */
  getDesigns: (): Promise<PackagingDesign[]> => store.readAll(),
  /** Stores the design first, replacing any stored design with the same id. */
  saveDesign: (design: PackagingDesign): Promise<void> => store.save(design),
  /** Stores a new design first; when its id is already taken, under the next free millisecond. */
  addDesign: (design: PackagingDesign): Promise<PackagingDesign> => store.add(design),
  deleteDesign: (id: string): Promise<void> => store.delete(id),
} as const;
