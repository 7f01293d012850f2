/*
 * Shows the provider's notification list as a scrolling column of cards under an app bar titled
 * "Notifikasi". Opening the page asks the provider to load, and the outcome comes back through the
 * provider's fields, which the render reads, not through the returned promise. The loading state
 * drives the Loadable wrapper, whose cancel action goes to the provider's abandonWaits. Rows are
 * keyed by position, so when the list is replaced a key stays with its index and not with a
 * notification.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { radius, spacing } from '@/core/resources/theme/spacing';
import { RequestState } from '@/core/utils/state/enum_state';
import { useProvider } from '@/core/utils/state/use_provider';
import { BackAppBar } from '@/core/utils/widgets/BackAppBar';
import { useListWindow } from '@/core/utils/widgets/list_window';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { type NotificationModel } from '../models/NotificationModel';
import { NotificationProvider } from '../providers/NotificationProvider';

/** The user's notifications, reloaded at every opening; a failed load keeps the last list. */
export function NotificationPage() {
  const provider = useProvider(NotificationProvider);
  // NOTIFICATION_HEIGHT is a const declared further down; reading it here works because this body
  // first runs after the whole module has been evaluated.
  const window = useListWindow(NOTIFICATION_HEIGHT);

  useEffect(() => {
    // The promise can be discarded because success and failure both end in provider state. With
    // the provider as the dependency, a re-render does not load again, but a different provider
    // instance does.
    void provider.getListNotification();
  }, [provider]);

  return (
    <Loadable
      appBar={<BackAppBar title="Notifikasi" />}
      isLoading={provider.listState === RequestState.Loading}
      onCancel={() => provider.abandonWaits()}
    >
      <FlatList
        {...window}
        data={provider.notifications}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <NotificationCard notification={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
      />
    </Loadable>
  );
}

/** About how tall a notification is with its separator: a title and two lines of text. */
const NOTIFICATION_HEIGHT = 120;

function NotificationCard({ notification }: { notification: NotificationModel }) {
  return (
    <View style={styles.card}>
      <TextBold text={notification.title} size="4xl" />
      <TextMedium
        text={notification.content}
        fontWeight="400"
        style={styles.content}
        textBreakStrategy="highQuality"
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: spacing.md },
  card: {
    backgroundColor: AppColors.inputFill,
    borderRadius: radius.sm,
    padding: spacing.md,
  },
  content: { marginTop: spacing.sm, lineHeight: 20 },
  separator: { height: spacing.sm + spacing.xs },
});
