import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/theme/AppColors';
import { spacing } from '@/core/resources/theme/spacing';
import { TextMedium } from '@/core/utils/widgets/TextMedium';

/**
 * Holds the place of the map picker until it is part of the app: it shows the point the form
 * holds, which the current-location step fills in.
 */
export function MapSectionStandIn({ latitude, longitude }: { latitude: string; longitude: string }) {
  return (
    <View style={styles.plane} accessible accessibilityLabel="Peta lokasi">
      <MaterialIcons name="place" size={40} color={AppColors.primary} />
      <TextMedium
        text={latitude && longitude ? `${latitude}, ${longitude}` : 'Lokasi belum dipilih'}
        color={AppColors.textMuted}
        alignment="center"
        style={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plane: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.inputFill,
  },
  text: { marginTop: spacing.sm },
});
