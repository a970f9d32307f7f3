import { ShellPlatform } from '../../core/native-shell';

/** `links/{id}`: a personal shortcut, written whole once; afterwards only `updateDate` changes. */
export interface LinkRecord {
  /** The document's own id. */
  id: string;
  /** The device's public IP at creation ("" when unknown). */
  ip: string;
  /** The owner's uid. */
  uid: string;
  /** The address exactly as typed. */
  url: string;
  /** The name exactly as typed. */
  title: string;
  createDate: number;
  /** Creation time, then the time of the last raise ("Subir"). */
  updateDate: number;
  platform: ShellPlatform;
}

/** A row of "assets/data/access.json", offered to one employee category. */
export interface FixedLink {
  url: string;
  title: string;
  update: number;
}

/** The data file: employee category (label at position 6) → its fixed rows. */
export type FixedLinksFile = Record<string, FixedLink[]>;

/** Any row of the page: a personal link, a fixed row, or the national site (an address alone). */
export type ShortcutLink = Pick<LinkRecord, 'url'> & Partial<Pick<LinkRecord, 'id' | 'title'>>;
