/*
 * Builds the agent's collection worklist from two providers: one holds the loans read from the
 * server, the other the collections kept on the phone until they are sent. Entries and figures are
 * worked out again on each render from the loans, today's Jakarta date, the chosen filter and the
 * search text, so no derived list has to be kept in step. Opening the page clears the old loans
 * and reads both sources. Sending a draft again refreshes the list and, if the payment was booked
 * just now, moves on to its receipt.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { type PageProps } from '@/core/routes/routes';
import { RequestState } from '@/core/utils/state/enum_state';
import { searchPlaceholder } from '@/core/utils/state/list_placeholder';
import { useFailureSnack } from '@/core/utils/state/use_failure_snack';
import { useNotifier } from '@/core/utils/state/use_notifier';
import { useProvider } from '@/core/utils/state/use_provider';
import { useSubmit } from '@/core/utils/state/use_submit';
import { jakartaDay } from '@/core/utils/text/calendar_day';
import { normalisePhoneNumber } from '@/core/utils/text/phone_number';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { CardList } from '@/core/utils/widgets/CardList';
import { ContactButtons } from '@/core/utils/widgets/ContactButtons';
import { FilterChips } from '@/core/utils/widgets/FilterChips';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { RefreshController } from '@/core/utils/widgets/RefreshController';
import { SearchBox } from '@/core/utils/widgets/SearchBox';
import { type Badge } from '@/core/utils/widgets/StatusBadge';
import { TextController } from '@/core/utils/widgets/TextController';

import { collectionTileRows } from '../collection_rows';
import { CollectionReceiptModel } from '../models/CollectionReceiptModel';
import { CollectionDraftProvider, type DraftSent } from '../providers/CollectionDraftProvider';
import { WaliraCollectionProvider } from '../providers/WaliraCollectionProvider';
import { DayFiguresWidget } from '../widgets/DayFiguresWidget';
import { UnsentCollectionsWidget } from '../widgets/UnsentCollectionsWidget';
import {
  buildWorklist,
  type Lateness,
  latenessText,
  type WorklistEntry,
  type WorklistFilter,
  worklistFilters,
} from '../worklist';

const SUCCESS = { message: 'Success!', title: 'Berhasil!' };
/**
 * Still a success for the agent: the instalment is booked and the draft is gone, so nothing is
 * left to do.
 */
const ALREADY_RECORDED = { message: 'Pembayaran sudah tercatat', title: 'Berhasil!' };

/** The receipt of a draft just booked; none for one found booked meanwhile (nothing was sent). */
function receiptOf({ booked, draft }: DraftSent): CollectionReceiptModel | undefined {
  // A payment found booked carries no server reply to build a receipt from, and undefined keeps
  // onSuccess on the worklist.
  if (booked.alreadyRecorded) return undefined;
  return CollectionReceiptModel.ofPayment({
    customerName: draft.customerName,
    loanTransactionId: draft.loanTransactionId,
    amount: draft.amount,
    paymentMethod: draft.paymentMethod,
    walira: draft.agent,
    reply: booked.answer,
    // The customer paid when the agent collected, not when the connection came back.
    recordedAt: new Date(draft.createdAt),
  });
}

/**
 * Picks the tone by the sign of daysLate: 3 gives danger, 0 gives warning and -2 gives neutral. An
 * entry without a lateness gets no badge.
 */
function latenessBadge(lateness: Lateness | undefined): Badge | undefined {
  if (!lateness) return undefined;
  const tone = lateness.daysLate > 0 ? 'danger' : lateness.daysLate === 0 ? 'warning' : 'neutral';
  return { text: latenessText(lateness), tone };
}

/**
 * The loans whose instalment the agent is to collect, as the day's worklist: the most overdue
 * first, each saying how late it is; a tile opens the collection.
 */
export function WaliraCollectionPage({ navigation }: PageProps<'WaliraCollectionPageRoute'>) {
  const provider = useProvider(WaliraCollectionProvider);
  const drafts = useProvider(CollectionDraftProvider);
  // The initializer function runs once, so the page keeps the same controller for as long as it is
  // mounted. Creating it directly in the body would make a new one on every render.
  const [refresh] = useState(() => new RefreshController());
  const [search] = useState(() => new TextController());
  const [filter, setFilter] = useState<WorklistFilter>('all');
  // The text lives in the controller, not in React state. Listening here re-renders the page as
  // the agent types, which lets buildWorklist see the new text.
  useNotifier(search);

  useEffect(() => {
    // The records of an earlier opening go first; the list is then asked for again.
    provider.clearValue();
    // The two reads run side by side because neither needs the other. A storage failure in
    // loadDrafts ends as a console warning, so it does not hold back the loans.
    void provider.getListCollectionWalira();
    void drafts.loadDrafts();
  }, [provider, drafts]);

  // sendDraft succeeds both for a payment booked now and for one found booked, so onSuccess has to
  // tell the two apart through receiptOf.
  const resend = useSubmit((id: string) => drafts.sendDraft(id), {
    onSuccess: (sent) => {
      // Needed in both cases: the loans on screen were read before the payment was known to be
      // booked.
      void provider.getListCollectionWalira();
      const receipt = sent && receiptOf(sent);
      if (receipt) navigation.push('CollectionReceiptPageRoute', { receipt });
    },
    successSnack: (sent) => (sent?.booked.alreadyRecorded ? ALREADY_RECORDED : SUCCESS),
  });

  useFailureSnack(provider.listState, provider.errorMessage);

  // The day is counted in Jakarta, whatever zone the phone uses: at 18:00 UTC on 20 December it is
  // already 21 December there, and an instalment due on the 20th is one day late.
  const { entries, figures } = buildWorklist(
    provider.collections,
    jakartaDay(new Date()),
    filter,
    search.text,
  );

  // Loaded covers a day that was read and is empty; the length covers a refresh or a failed read
  // while loans from an earlier read are still held.
  const listRead = provider.listState === RequestState.Loaded || provider.collections.length > 0;

  return (
    <Loadable
      appBar={<BackAppBar title="Penagihan" />}
      isLoading={provider.listState === RequestState.Loading || drafts.sendingId !== undefined}
      onCancel={() => {
        // The loading overlay appears for either wait, so its one cancel has to end both. The
        // draft being sent stays in the list.
        provider.abandonList();
        drafts.abandonSending();
        // A draft goes again under its own key after a fresh read: "Kirim ulang" may be tapped
        // at once, even while the given-up sending still hangs.
        resend.giveUp();
      }}
      refreshController={refresh}
      onRefresh={() => void provider.getListCollectionWalira()}
    >
      {(refreshControl) => (
        <View style={styles.page}>
          <SearchBox controller={search} label="Cari nama customer" style={styles.search} />
          <CardList<WorklistEntry>
            items={entries}
            rowsOf={(entry) => collectionTileRows(entry.loan)}
            layout="stacked"
            header={
              <View style={styles.header}>
                <UnsentCollectionsWidget
                  drafts={drafts.drafts}
                  sendingId={drafts.sendingId}
                  onSend={(draft) => void resend.run(draft.id)}
                />
                {/* Figures of a list never read would read as a day without collections. */}
                {listRead ? <DayFiguresWidget figures={figures} /> : null}
                <FilterChips
                  options={worklistFilters}
                  selected={filter}
                  onChoose={setFilter}
                  accessibilityLabel="Saring penagihan"
                />
              </View>
            }
            labelOf={({ loan }) => `Penagihan ${loan.customerName ?? '-'}`}
            badgeOf={(entry) => latenessBadge(entry.lateness)}
            actionsOf={({ loan }) =>
              normalisePhoneNumber(loan.mobilePhone) ? (
                <ContactButtons phone={loan.mobilePhone} name={loan.customerName ?? '-'} />
              ) : undefined
            }
            keyOf={({ loan }, index) => `${index}:${loan.loanTransactionId ?? ''}`}
            emptyText={searchPlaceholder(
              provider.listState,
              search.text,
              provider.collections.length,
              '',
            )}
            refreshControl={refreshControl}
            onTap={({ loan }) =>
              navigation.push('WaliraCollectionDetailPageRoute', {
                loanTransactionId: loan.loanTransactionId ?? '',
              })
            }
          />
        </View>
      )}
    </Loadable>
  );
}

/**
 * The page fills the height so that the list scrolls below a search box that stays in place. The
 * header's gap spaces its blocks evenly, also while the figures are left out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: spacing.md, marginTop: spacing.md },
  header: { gap: spacing.md },
});
