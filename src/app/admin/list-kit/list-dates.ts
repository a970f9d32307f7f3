/** The date pattern of list cards' times: date and time in the medium style. */
export const LIST_DATE_FORMAT = 'medium';
