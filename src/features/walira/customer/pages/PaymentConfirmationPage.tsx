import { useEffect, useState } from 'react';

import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useProvider } from '@/core/utils/state/use_provider';
import { amountRupiah } from '@/core/utils/text/amount_text';
import { textOrDash } from '@/core/utils/text/display_text';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CardList } from '@/core/utils/widgets/CardList';
import { type InfoRow } from '@/core/utils/widgets/InfoCard';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';

import { type PaymentConfirmationModel } from '../models/PaymentConfirmationModel';
import { CustomerWaliraProvider } from '../providers/CustomerWaliraProvider';

/** The transfer list carries one date; the server shows it in all three date rows. */
function confirmationRows(item: PaymentConfirmationModel): InfoRow[] {
  return [
    { label: 'Nama Customer', value: textOrDash(item.customerName) },
    { label: 'Tanggal Pengajuan', value: textOrDash(item.paymentDate) },
    { label: 'Tanggal Jatuh Tempo', value: textOrDash(item.paymentDate) },
    { label: 'Tanggal Approval', value: textOrDash(item.approvalDate) },
    { label: 'Tanggal Selesai Pinjaman', value: textOrDash(item.paymentDate) },
    { label: 'Jumlah Yang Harus Dibayar', value: amountRupiah(item.amount) },
  ];
}

/** The bank transfers the agent's customers reported; a tile opens the transfer. */
export function PaymentConfirmationPage({ navigation }: PageProps<'PaymentConfirmationPageRoute'>) {
  const provider = useProvider(CustomerWaliraProvider);
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    void provider.getPaymentConfirmation();
  }, [provider]);

  useFailureSnack(provider.listState, provider.errorMessage);

  return (
    <Loadable
      appBar={<BackAppBar title="Daftar Konfirmasi Transfer" />}
      isLoading={provider.listState === RequestState.Loading}
      refreshController={refresh}
      onRefresh={() => void provider.getPaymentConfirmation()}
    >
      {(refreshControl) => (
        <CardList
          items={provider.confirmations}
          rowsOf={confirmationRows}
          layout="stacked"
          labelOf={(item) => `Transfer ${item.customerName ?? '-'}`}
          keyOf={(item, index) => `${index}:${item.id ?? ''}`}
          refreshControl={refreshControl}
          onTap={(item) =>
            navigation.push('DetailPaymentConfirmationPageRoute', { loanTransactionId: item.id })
          }
        />
      )}
    </Loadable>
  );
}
