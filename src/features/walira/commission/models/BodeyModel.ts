/** The argument of the commission list: its heading and the status it asks the server for. */
export type BodeyModel = {
  title: string;
  status: string;
};

export const BodeyModel = {
  paid: { title: 'Sudah Dibayarkan', status: 'paid' } as const satisfies BodeyModel,
  unpaid: { title: 'Belum Dibayarkan', status: 'unpaid' } as const satisfies BodeyModel,
};
