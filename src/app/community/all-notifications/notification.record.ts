/** `notifications/{id}`: one notice to one user, written by the back end. */
export interface NotificationRecord {
  id: string;
  /** The addressee. */
  uid: string;
  /** Listed on the notifications page only when true. */
  visible: boolean;
  /** False until the addressee presses "Ver". */
  view: boolean;
  /** Milliseconds; spelled so, unlike the `createDate` of other records. */
  createdDate: number;
  updateDate: number;
  systemMessage: string;
  /** "fotos" for a photo tag. */
  source?: string;
  /** For a photo tag: the gallery the addressee was tagged in. */
  idGallery?: string;
}

export const PHOTO_SOURCE = 'fotos';
