/** The failure text of every request and its retry button. */
export const DEFAULT_ERROR = 'حدث خطأ ما';
export const RETRY_TEXT = 'المحاولة مرة اخري';
