/** `contentRegistration/{generated id}`: a reader signed up to a content's activity. */
export interface RegistrationRecord {
  email: string;
  picUrl: string;
  nickname: string;
  uid: string;
  /** The content's route. */
  id_content: string;
  /** The content's creator (`owner_data.owner`). */
  owner_id: string;
  create_date: number;
  comments: string;
}
