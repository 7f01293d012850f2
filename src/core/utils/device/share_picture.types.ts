/**
 * Hands a picture (a file address, or a data: address in the browser) to the person: the
 * phone's share sheet, or a download in the browser. Resolves false when the platform cannot.
 */
export type SharePicture = (uri: string, fileName: string, title: string) => Promise<boolean>;
