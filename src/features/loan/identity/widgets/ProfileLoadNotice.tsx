import { StyleSheet } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { NoticeCard } from '@/core/utils/widgets/NoticeCard';

export const PROFILE_LOAD_FAILED_TITLE = 'Data profil gagal dimuat';
export const PROFILE_RETRY_TEXT = 'MUAT ULANG';

/**
 * Stands above an identity form whose profile could not be read, so its empty fields are never
 * taken for the profile itself, and offers to read it again.
 */
export function ProfileLoadNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <NoticeCard
      tone="danger"
      title={PROFILE_LOAD_FAILED_TITLE}
      message={message || '-'}
      action={{ text: PROFILE_RETRY_TEXT, onTap: onRetry }}
      style={styles.spaced}
    />
  );
}

const styles = StyleSheet.create({ spaced: { marginBottom: spacing.md } });
