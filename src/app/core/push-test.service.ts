import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, switchMap } from 'rxjs';
import { environment } from './environment';
import { ID_TOKEN_SOURCE } from './firebase-client';

/** The dashboard's test push: who receives it and what it shows. */
export interface TestPushRequest {
  title: string;
  bodyMessage: string;
  imageUrl: string;
  link: string;
  icon: string;
  /** Recipients' e-mail addresses. */
  emails: string[];
}

/** The separate test-push service, which sends a push to every device of the given users. */
@Injectable({ providedIn: 'root' })
export class PushTestService {
  private readonly http = inject(HttpClient);
  private readonly idToken = inject(ID_TOKEN_SOURCE);

  /**
   * POSTs the request as a JSON body; one reply, passed on unchanged. The
   * sender's ID token goes along so that the service can check who sends.
   */
  postPushNotification<T = unknown>(record: TestPushRequest): Observable<T> {
    return defer(() => from(this.idToken())).pipe(
      switchMap((idToken) => {
        const headers = idToken ? new HttpHeaders({ Authorization: `Bearer ${idToken}` }) : undefined;
        return this.http.post<T>(`${environment.apiNodeV2}/admin-test`, record, { headers });
      }),
    );
  }
}
