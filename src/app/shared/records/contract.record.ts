/** `contracts/terms_and_conditions` and `contracts/notice_of_privacy`: a legal text as HTML. */
export interface ContractRecord {
  html: string;
}

export type ContractId = 'terms_and_conditions' | 'notice_of_privacy';
