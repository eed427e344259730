export interface OrderCategory {
  id: string;
  name: string;
  [key: string]: unknown;
}

export interface ContractorCategory {
  id: string;
  name: string;
  [key: string]: unknown;
}
