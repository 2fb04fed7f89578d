// Placeholder until the record lands; keeps the route table type-checking.
export interface ProjectDraftJson {
  id: string;
  createdAt: string;
  companyName: string;
  taxVatNumber: string;
  companyAddress: string;
  country: string;
  contactName: string;
  email: string;
  telephone: string;
  mobile: string;
  projectName: string;
  productCategory: string;
  packaging: string;
  quantity: string;
  targetMarket: string;
  recipeStatus: string;
  notes: string;
  companyRegistrationName: string;
  vatDocumentName: string;
  trademarkDocumentName: string;
}
