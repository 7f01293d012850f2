import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { WaliraModel } from '../models/WaliraModel';
import { type IdentityFormProvider } from '../providers/IdentityFormProvider';
import { Caption } from './Caption';
import { ChoiceRow } from './ChoiceRow';

/**
 * The Walira agents near the chosen point; the customer picks the one who will serve them.
 * The agent the profile names stays chosen, shown first, while it is not among those listed.
 */
export function AgentSection({ identity }: { identity: IdentityFormProvider }) {
  const held = identity.heldWaliraUnlisted;
  return (
    <>
      <Caption text="Data Walira" />
      {held ? (
        <ChoiceRow
          title={held.fullName ?? 'Walira saat ini'}
          lines={['Walira yang melayani saat ini, tidak ada di sekitar lokasi ini']}
          selected
          onSelect={() => undefined}
        />
      ) : null}
      {identity.waliraList.length === 0 ? (
        <TextMedium text="Tidak ada data Walira" color={AppColors.textMuted} style={styles.empty} />
      ) : (
        // A handful of rows inside the form's own scroll view, which a nested list cannot share.
        identity.waliraList.map((item, index) => (
          <ChoiceRow
            key={`${item.waliraId}-${index}`}
            title={item.fullName ?? '-'}
            lines={[item.mobilePhone, item.address ?? '']}
            selected={
              identity.selectedWalira !== undefined &&
              WaliraModel.equals(item, identity.selectedWalira)
            }
            onSelect={() => identity.pickWalira(item)}
          />
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  empty: { marginVertical: spacing.sm },
});
