/** The tabs of the loans list and the status each asks the server for. */
export const loanStatusTabs = [
  { label: 'SEMUA', status: 'all' },
  { label: 'DIPROSES', status: 'on_process' },
  { label: 'DITERIMA', status: 'accept' },
  { label: 'DITOLAK', status: 'reject' },
  { label: 'SELESAI', status: 'complete' },
] as const;

export type LoanStatusTab = (typeof loanStatusTabs)[number];

/** The tab of the status asked for last; a request without one lists every loan, as "SEMUA". */
export function loanStatusTabIndex(status: string | undefined): number {
  return Math.max(
    0,
    loanStatusTabs.findIndex((tab) => tab.status === (status ?? 'all')),
  );
}
