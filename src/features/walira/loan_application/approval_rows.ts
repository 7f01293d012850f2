/*
 * Turns the details of one application into an ordered list of label and value pairs for an
 * information card. Plain texts and amounts pass through the display helpers, while the fee, tax
 * and penalty lists go through `feeLines` with the matching rule from `approvalFeeRules`. The
 * array order is the order of the rows.
 */
import { rupiahOrZero, textOrDash } from '@/core/utils/text/display_text';
import { feeLines } from '@/core/utils/text/fee_line';
import { type InfoRow } from '@/core/utils/widgets/InfoCard';
import { type DetailProgramModel } from '@/features/loan/wizard/models/DetailProgramModel';

import { approvalFeeRules } from './fee_rules';

/** The rows of the application's information card; "-" and 0 while no figures are held. */
export function approvalRows(detail: DetailProgramModel | undefined): InfoRow[] {
  // The spreads put a varying number of fee rows between fixed ones: fees follow the principal,
  // taxes follow the total, penalties follow the instalments. Optional chaining lets `detail` be
  // undefined, so the fixed rows are still built.
  return [
    { label: 'Tanggal Pengajuan', value: textOrDash(detail?.effectiveDate) },
    { label: 'Tanggal Aproval', value: textOrDash(detail?.approvalDate) },
    { label: 'Tanggal jatuh Tempo', value: textOrDash(detail?.dueDate) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrDash(detail?.loanCompletionDate) },
    { label: 'Nama Program', value: textOrDash(detail?.programName) },
    { label: 'Walira', value: textOrDash(detail?.walira) },
    { label: 'Tenor', value: textOrDash(detail?.tenor.text) },
    { label: 'Nilai Pokok Pinjaman', value: rupiahOrZero(detail?.loanAmount) },
    ...feeLines(detail?.fees, approvalFeeRules.fees),
    { label: 'Jumlah Total Pinjaman', value: rupiahOrZero(detail?.totalAmount) },
    ...feeLines(detail?.taxFees, approvalFeeRules.taxFees),
    { label: 'Angsuran Pertama', value: rupiahOrZero(detail?.installmentAmount) },
    { label: 'Angsuran Berikutnya', value: rupiahOrZero(detail?.nextInstallment) },
    ...feeLines(detail?.penaltyFees, approvalFeeRules.penaltyFees),
    { label: 'Catatan Admin', value: textOrDash(detail?.adminNote) },
    { label: 'Walira Admin', value: textOrDash(detail?.waliraNote) },
  ];
}
