import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { spacing } from '@/core/resources/theme/spacing';
import { callLink, normalisePhoneNumber, whatsAppLink } from '@/core/utils/text/phone_number';

import { LinkButton } from './LinkButton';

export type ContactButtonsProps = {
  /** The customer's number as the server sent it. */
  phone: string | null | undefined;
  /** Whom the buttons reach, so a reader tells one tile's buttons from the next. */
  name: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * One tap to call the customer and one to chat on WhatsApp. A number missing or not dialable
 * shows no buttons: a button that cannot connect would cost the agent a wasted tap in the field.
 */
export function ContactButtons({ phone, name, style }: ContactButtonsProps) {
  const number = normalisePhoneNumber(phone);
  if (number === undefined) return null;
  return (
    <View style={[styles.row, style]}>
      <LinkButton
        url={callLink(number)}
        text="Telepon"
        icon="call"
        accessibilityLabel={`Telepon ${name}`}
      />
      <LinkButton
        url={whatsAppLink(number)}
        text="WhatsApp"
        icon="chat"
        accessibilityLabel={`WhatsApp ${name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
