/** The leaderboard's figure as the server sent it; "-" when it is missing. */
export function totalLoanText(totalLoan: unknown): string {
  if (totalLoan === undefined || totalLoan === null) return '-';
  if (typeof totalLoan === 'object') return JSON.stringify(totalLoan);
  return String(totalLoan);
}
