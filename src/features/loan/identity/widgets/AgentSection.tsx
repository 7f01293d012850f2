import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

import { WaliraModel } from '../models/WaliraModel';
import { type IdentityFormProvider } from '../providers/IdentityFormProvider';
import { Caption } from './Caption';
import { ChoiceRow } from './ChoiceRow';

/** The Walira agents near the chosen point; the customer picks the one who will serve them. */
export function AgentSection({ identity }: { identity: IdentityFormProvider }) {
  return (
    <>
      <Caption text="Data Walira" />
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
            onSelect={() => identity.setWalira(item)}
          />
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  empty: { marginVertical: spacing.sm },
});
