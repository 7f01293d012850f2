/** The decoded envelope of a successful answer. */
export type BaseResponse<T> = {
  code?: number;
  success?: boolean;
  data?: T;
};
