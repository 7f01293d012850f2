/*
 * Loads one payment by the id in the route and lays it out on two tabs, the loan's terms and the
 * payment itself. The effect asks the provider for the detail, and the page then renders from the
 * provider's state: detailState drives the loading view and, with errorMessage, the failure snack.
 * The field helpers turn the detail into lines and also accept undefined, as there may be no
 * detail yet.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EnvKey, imageUrl } from '@/core/resources/env/Env';
import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { readProvider, useProvider } from '@/core/utils/state/use_provider';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { DetailFieldList } from '@/core/utils/widgets/DetailFieldList';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { PhotoPreview } from '@/core/utils/widgets/PhotoPreview';
import { SwipeTabs } from '@/core/utils/widgets/SwipeTabs';

import { TransactionProvider } from '../providers/TransactionProvider';
import { transactionLoanFields, transactionPaymentFields } from '../transaction_fields';

/** One payment made: the loan's terms, the payment's breakdown and its proof photo. */
export function DetailTransactionPage({ route }: PageProps<'DetailTransactionPageRoute'>) {
  const provider = useProvider(TransactionProvider);
  const env = readProvider(EnvKey);
  // A route without an id still sends a request, with an empty text as the id.
  const id = route.params.id ?? '';

  // Runs again when the id changes, so a page kept mounted with new params loads the new payment.
  useEffect(() => {
    void provider.getDetailtransaction(id);
  }, [provider, id]);
  useFailureSnack(provider.detailState, provider.errorMessage);

  const detail = provider.transactionDetail;
  const payment = transactionPaymentFields(detail);
  // Stays undefined for a missing or empty path. PhotoPreview is still rendered then, since its
  // place depends on the detail and not on the photo.
  const photo = detail?.paymentImage ? imageUrl(env, detail.paymentImage) : undefined;

  return (
    <Loadable
      appBar={<BackAppBar title="Detail Pinjaman" />}
      isLoading={provider.detailState === RequestState.Loading}
    >
      <SwipeTabs
        tabs={[
          {
            title: 'Detail Pinjaman',
            content: (
              <ScrollView contentContainerStyle={styles.page}>
                <DetailFieldList fields={transactionLoanFields(detail)} />
              </ScrollView>
            ),
          },
          {
            title: 'Pembayaran',
            content: (
              <ScrollView contentContainerStyle={styles.page}>
                <DetailFieldList fields={payment.abovePhoto} />
                {detail ? (
                  <View style={styles.photo}>
                    <PhotoPreview uri={photo} label="Bukti pembayaran" />
                  </View>
                ) : null}
                <DetailFieldList fields={payment.belowPhoto} />
              </ScrollView>
            ),
          },
        ]}
      />
    </Loadable>
  );
}

/**
 * The bottom edge takes xl, because paddingBottom overrides padding there.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.md, paddingBottom: spacing.xl },
  photo: { paddingVertical: spacing.md },
});
