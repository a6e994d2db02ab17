import type { ListingDocument } from '@tovi/common';
import { externalLink } from '../safety/external-link';
import type { ListingField } from './listing-field';

/** One row per document; a document whose address is not http(s) is not offered. */
export class DocumentsTab {
  constructor(private readonly documents: ListingDocument[] | null | undefined) {}

  get fields(): ListingField[] {
    return (this.documents ?? []).flatMap((document) => {
      const url = externalLink(document.url);
      return url ? [{ name: document.name ?? '', value: url, icon: 'pdf' }] : [];
    });
  }
}
