import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { FormScrollView } from '@/core/utils/widgets/FormScrollView';
import { Loadable } from '@/core/utils/widgets/Loadable';
import { TextBold } from '@/core/utils/widgets/TextBold';
import { TopRoundedPanel } from '@/core/utils/widgets/TopRoundedPanel';

type Props = {
  heading: string;
  isLoading: boolean;
  /** Gives up the submission the page waits for ("Batal" of the overlay). */
  onCancel: () => void;
  /** Drawn on the brand colour between the heading and the sheet. */
  header?: ReactNode;
  /** The scrolling white sheet's content. */
  children: ReactNode;
};

/** The frame of the sign-in and registration pages: a heading on the brand colour over a white sheet. */
export function AuthSheetPage({ heading, isLoading, onCancel, header, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Loadable
      backgroundColor={AppColors.primary}
      isLoading={isLoading}
      onCancel={onCancel}
      reachesBottomEdge
    >
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <TextBold
          text={heading}
          color={AppColors.onPrimary}
          size="8xl"
          accessibilityRole="header"
          style={styles.heading}
        />
        {header}
        <TopRoundedPanel>
          <FormScrollView
            style={styles.sheet}
            contentContainerStyle={[
              styles.sheetContent,
              { paddingBottom: spacing.lg + insets.bottom },
            ]}
            bounces
            overScrollMode="always"
          >
            {children}
          </FormScrollView>
        </TopRoundedPanel>
      </View>
    </Loadable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginHorizontal: spacing.lg, marginVertical: spacing.lg, lineHeight: 36 },
  sheet: { flex: 1 },
  sheetContent: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
});
