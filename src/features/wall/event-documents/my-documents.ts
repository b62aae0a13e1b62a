import { UserDocument, UserDocumentGroup } from '../../../core/profile/documents.provider';

/** A document of the list; `textContent` is a copy of its name, shown and used as the file name. */
export interface MyDocument extends UserDocument {
  textContent?: string;
}

export interface MyDocumentGroup extends UserDocumentGroup {
  documents: MyDocument[];
}

/** Highest name first, by character codes: "b" before "a", lower case before capitals. */
export function compareDocumentNames(a: Pick<UserDocument, 'documentName'>, b: Pick<UserDocument, 'documentName'>): number {
  const x = a.documentName ?? '';
  const y = b.documentName ?? '';
  return x < y ? 1 : x > y ? -1 : 0;
}

/** The groups of an answer as the list shows them: each group's documents sorted, each with its name copied to `textContent`. */
export function prepareDocumentGroups(groups: readonly UserDocumentGroup[] | null | undefined): MyDocumentGroup[] {
  return (Array.isArray(groups) ? groups : []).map((group) => ({
    ...group,
    documents: [...(Array.isArray(group?.documents) ? group.documents : [])]
      .sort(compareDocumentNames)
      .map((document) => ({ ...document, textContent: document.documentName })),
  }));
}
