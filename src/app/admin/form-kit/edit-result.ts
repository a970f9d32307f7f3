/** What an edit modal closes with from its buttons: whether the list that opened it should read its list again. */
export interface EditResult {
  reload: boolean;
}
