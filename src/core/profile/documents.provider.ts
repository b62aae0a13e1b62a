import { HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, switchMap } from 'rxjs';
import { Api, encodeQueryValue, queryString } from '../http/api';
import { WITHOUT_SESSION } from '../http/interceptors';
import { endpoints } from '../settings';
import { PagedResult, Post } from '../models/models';

export interface UserDocument {
  documentName: string;
  documentUrl: string;
  authorCompany?: string;
  createdAt?: string;
  eventUuid?: string;
  userUuid?: string;
  userPictureUrl?: string;
  pictureUrl?: string;
}

export interface UserDocumentGroup {
  eventName: string;
  documents: UserDocument[];
}

export interface UserDocumentsAnswer {
  data: UserDocumentGroup[];
}

/** The body of a new document post. */
export interface DocumentPost {
  postType: 'DOCUMENT';
  documentUrl: string;
  eventUuid: string;
  /** The document's name. */
  textContent: string;
  authorCompany?: string;
}

const ONE_PAGE = { pageNumber: 0, pageSize: 30 };

/** The id of a stored document as the back end writes it in its download addresses. */
const DOCUMENT_ID = /^[A-Za-z0-9_-]+$/;

/**
 * Whether an address is one of the back end's own document downloads, "documents/download/<id>"
 * under the REST root, exactly: no further path, no query, no fragment, no dot segments or escapes
 * that a browser would resolve to another operation. Only these downloads carry the session.
 */
export function isDocumentDownloadAddress(address: string): boolean {
  const prefix = endpoints.restRoot + '/documents/download/';
  return address.startsWith(prefix) && DOCUMENT_ID.test(address.slice(prefix.length));
}

/** PDF documents of the wall and of users, and the signed-in user's CV. */
@Injectable({ providedIn: 'root' })
export class DocumentsProvider {
  private readonly api = inject(Api);

  /** The first 30 document posts of an event. */
  getDocumentPosts(eventUuid: string): Promise<PagedResult<Post>> {
    return firstValueFrom(
      this.api.get<PagedResult<Post>>('posts/findAll', { postType: 'DOCUMENT', event: eventUuid, ...ONE_PAGE }),
    );
  }

  /** The first 30 of the user's documents, grouped by event, whose event name matches the text. */
  getUserDocuments(eventName = ''): Promise<UserDocumentsAnswer> {
    return firstValueFrom(this.api.get<UserDocumentsAnswer>('documents/my', { ...ONE_PAGE, eventName }));
  }

  uploadDocument(file: Blob): Promise<{ documentUrl: string }> {
    return firstValueFrom(this.api.post<{ documentUrl: string }>('documents/upload', this.pdfForm(file)));
  }

  uploadCv(file: Blob): Promise<{ documentUuid: string }> {
    return firstValueFrom(this.api.post<{ documentUuid: string }>('user/upload/cv', this.pdfForm(file)));
  }

  createDocument(post: DocumentPost): Promise<unknown> {
    return firstValueFrom(this.api.post('posts/create', post));
  }

  updateDocument(post: Post): Promise<unknown> {
    return firstValueFrom(this.api.post('posts/update', post));
  }

  /**
   * The bytes of a PDF at an absolute address. The session goes only with the back end's own
   * document downloads; any other address, a back-end operation named by a post among them, is
   * fetched without it.
   */
  downloadDocument(address: string): Observable<ArrayBuffer> {
    const context = isDocumentDownloadAddress(address) ? undefined : new HttpContext().set(WITHOUT_SESSION, true);
    return this.api.downloadFile(address, context);
  }

  /** The bytes of a stored document, such as a user's CV. */
  downloadDocumentWithUuid(documentUuid: string): Observable<ArrayBuffer> {
    return this.downloadDocument(this.api.url + '/documents/download/' + encodeQueryValue(documentUuid));
  }

  deleteCv(documentUuid: string): Observable<unknown> {
    return defer(() => this.api.delete('user/delete/cv' + queryString({ documentUuid }))).pipe(switchMap((answer) => answer));
  }

  /** Documents and CVs travel under the field `file`. */
  private pdfForm(file: Blob): FormData {
    const form = new FormData();
    form.append('file', file);
    return form;
  }
}
