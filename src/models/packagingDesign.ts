// Placeholder until the record lands; keeps the route table type-checking.
export interface PackagingDesignJson {
  id: string;
  createdAt: string;
  name: string;
  productCategory: string;
  canSize: string;
  printingOption: string;
  surfaceFinish: string;
  colorValue: number;
  artworkName: string;
  moqText: string;
}
