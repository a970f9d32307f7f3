/** `shops/{idShop}`: one shop; a new one starts empty and inactive. */
export class ShopRecord {
  name = '';
  /** Media key of the cover, relative to `mediaBaseUrl`. */
  cover = '';
  idShop = '';
  labels: string[] = [];
  ownerUid = '';
  adminsUid: string[] = [];
  active = false;
  /** Epoch milliseconds; the empty text until the first save. */
  createDate: number | '' = '';
  updateDate: number | '' = '';
}
