import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, switchMap } from 'rxjs';
import { Api, encodeQueryValue, queryString } from '../http/api';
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

  /** The bytes of a PDF at an absolute address. */
  downloadDocument(address: string): Observable<ArrayBuffer> {
    return this.api.downloadFile(address);
  }

  /** The bytes of a stored document, such as a user's CV. */
  downloadDocumentWithUuid(documentUuid: string): Observable<ArrayBuffer> {
    return this.api.downloadFile(this.api.url + '/documents/download/' + encodeQueryValue(documentUuid));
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
