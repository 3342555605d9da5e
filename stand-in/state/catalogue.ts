// Documents and series of the library, shared by search, detail and viewer.

import { seedSearchDocuments } from '../fixtures/search-documents';

export interface DocumentRow {
  id: number;
  title: string;
  /** 1 on the server, 0 still wanted from contributors. */
  isupdate: number;
  /** Price in coins; 0 is free. */
  score: number;
}

export class CatalogueState {
  documents: DocumentRow[] = [];

  constructor() {
    this.documents.push(...seedSearchDocuments());
  }

  document(id: unknown): DocumentRow | undefined {
    return this.documents.find((d) => String(d.id) === String(id));
  }
}
