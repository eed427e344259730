export interface AttractionCategory {
  id: string;
  name: string;
  [key: string]: unknown;
}
