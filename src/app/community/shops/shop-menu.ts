import { Observable, catchError, of } from 'rxjs';
import { SharedService } from '../../core/shared.service';

/** One entry of "assets/data/menu-shop.json"; `redirecTo` is a whole address. */
export interface ShopMenuEntry {
  icon: string;
  name: string;
  redirecTo: string;
  mod: boolean;
}

/** The shop area's menu entries, in file order; a file that does not load gives none. */
export function readShopMenu(ss: SharedService): Observable<ShopMenuEntry[]> {
  return ss.getDataJson<ShopMenuEntry[]>('assets/data/menu-shop.json').pipe(catchError(() => of([])));
}
