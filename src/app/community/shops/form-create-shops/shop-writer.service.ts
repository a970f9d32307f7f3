import { Injectable, inject } from '@angular/core';
import { arrayRemove, arrayUnion } from '../../../core/field-transforms';
import { BatchWrite, FirestoreService } from '../../../core/firestore.service';
import { ShopRecord } from '../../../shared/records/shop.record';

/** What the shop form edits. */
export interface ShopFormValues {
  name: string;
  active: boolean;
  labels: string[];
  adminsUid: string[];
}

/** Saves shops from the shop form. */
@Injectable({ providedIn: 'root' })
export class ShopWriterService {
  private readonly fs = inject(FirestoreService);

  /** Writes a new shop whole, in the name of `me`, who is always among its administrators. */
  async create(values: ShopFormValues, cover: string, me: string, now: number): Promise<ShopRecord> {
    const idShop = this.fs.afs.createId();
    const shop: ShopRecord = {
      ...new ShopRecord(),
      name: values.name,
      active: values.active,
      labels: [...values.labels],
      cover,
      idShop,
      ownerUid: me,
      adminsUid: [me, ...values.adminsUid.filter((uid) => uid !== me)],
      createDate: now,
      updateDate: now,
    };
    await this.fs.setDoc(`shops/${idShop}`, shop);
    return shop;
  }

  /**
   * Changes the form's fields of a stored shop. Administrators added or removed since the shop
   * was read go in as atomic list changes, so that another editor's changes to the list survive.
   */
  async update(stored: ShopRecord, values: ShopFormValues, cover: string, now: number): Promise<void> {
    const path = `shops/${stored.idShop}`;
    const added = values.adminsUid.filter((uid) => !stored.adminsUid.includes(uid));
    const removed = stored.adminsUid.filter((uid) => !values.adminsUid.includes(uid));
    const fields: Record<string, unknown> = { name: values.name, active: values.active, labels: [...values.labels], cover, updateDate: now };
    if (added.length) fields['adminsUid'] = arrayUnion(...added);
    // A list cannot take an addition and a removal in one change: the removal follows in the same batch.
    const writes: BatchWrite[] = [{ update: path, changes: fields }];
    if (removed.length) writes.push({ update: path, changes: { adminsUid: arrayRemove(...removed) } });
    await this.fs.writeBatch(writes);
  }
}
