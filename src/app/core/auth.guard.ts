import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, map, take } from 'rxjs';
import { AuthService } from './auth.service';

/** Lets a signed-in user in; anyone else goes to the sign-in page. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this.auth.getAuth().pipe(
      take(1),
      map((user) => (user ? true : this.router.parseUrl('/init/login'))),
    );
  }
}
